/*
 * Loads all payments, narrows them by a status chip and a search text, and shows the result as a
 * virtual list of cards. Data runs one way: the load feeds a search index, the index is filtered,
 * and the filtered payments become cards. Which cards are open and which payment the installment
 * dialog is for are kept here, as cards come and go while scrolling. An installment passes from
 * the card through addInstallment to the dialog and from there to recordInstallment, whose lock is
 * shared with the card's button.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Clear from '@mui/icons-material/Clear';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PaymentIcon from '@mui/icons-material/Payment';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { appColors } from '../../app/theme/appColors';
import { useId, useMemo, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { JsonObject } from '../../core/json/Json';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import type { Payment } from '../../core/models/Payment';
import { UnderFloatingButton } from '../../ui/list/FloatingButtonRoom';
import { showFormUncertain } from '../../ui/form/showFormMessage';
import { AddInstallmentDialog } from '../../ui/installment/AddInstallmentDialog';
import { chipFromLocation } from '../../ui/chips/chipFromLocation';
import { useL10n } from '../../ui/l10n/useL10n';
import { ListBody } from '../../ui/list/ListBody';
import { listState } from '../../ui/list/listState';
import { VirtualList } from '../../ui/list/VirtualList';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { EnglishName } from '../../ui/text/EnglishText';
import { PageProgress } from '../../ui/page-state/PageProgress';
import {
  filterPayments,
  paymentSearchIndex,
  PAYMENT_CHIP_WORDS,
  PAYMENT_FILTERS,
  type PaymentFilter,
} from './paymentFilters';
import { PaymentListCard } from './PaymentListCard';
import { paymentListColors as c, paymentListTexts as t } from './paymentListTexts';
import { tintedLook } from '../../ui/color/readableShade';

/**
 * Stands in until a load has delivered, so that the index and the filter can work on an empty list
 * without a null check.
 */
const NO_PAYMENTS: readonly Payment[] = [];
/** A collapsed card with a category label, as drawn on a phone (the gap comes on top). */
const ESTIMATED_CARD_PX = 115;
/**
 * Handed to the list apart from the height, so a collapsed row takes up about 115 + 12 = 127 px.
 */
const CARD_GAP_PX = 12;

/**
 * Typed by the filter union, so a new filter does not compile until it has a chip here. Labels are
 * functions because the language is known only at render. "All" has no colour and falls back to
 * the primary text colour.
 */
const CHIPS: Record<PaymentFilter, { label: (l: AppLocalizations) => string; color?: string }> = {
  all: { label: (l) => l.payments_filterAll },
  outstanding: { label: (l) => l.payments_filterOutstanding, color: c.orange },
  fullyPaid: { label: (l) => l.payments_filterFullyPaid, color: c.green },
  overdue: { label: (l) => l.payments_filterOverdue, color: c.red },
};

/**
 * The list's key and the set of open cards both use this, and they have to agree or a card would
 * open under another key than it is looked up by. The prefix keeps a fallback apart from real ids:
 * position 3 gives "index-3", not 3.
 */
const keyOf = (payment: Payment, index: number): string | number => payment.id ?? `index-${index}`;

/** Every payment of the gym, narrowed by search and status, with installments recorded here. */
export function PaymentsScreen({
  initialChip,
}: {
  /** The chip its location names ("/payments?status=pending"); "All" when it names none. */
  initialChip?: string;
}): React.JSX.Element {
  // Read once on the first render and kept, so load and installment talk to the same service for
  // as long as the screen lives.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const filterNameId = useId();
  const [search, setSearch] = useState('');
  // The location counts only when the screen is first built; a later change of initialChip does
  // not move the chip, and the user's own choice stands.
  const [filter, setFilter] = useState<PaymentFilter>(
    () => chipFromLocation(initialChip, PAYMENT_CHIP_WORDS) ?? 'all',
  );
  // A set, so several cards can be open at once. Keys stay in it while their cards are filtered
  // away, and such a card comes back open.
  const [expanded, setExpanded] = useState<ReadonlySet<string | number>>(new Set());
  // Null means no dialog. The payment is the one from the moment of the tap, and its id is stored
  // again as a plain number because addInstallment has already ruled out null. If the remaining
  // amount is null, the dialog is given 0.
  const [dialog, setDialog] = useState<{ payment: Payment; id: number } | null>(null);

  const { loading, error, data, reload } = useLatestLoad(() => api.getAllPayments());
  // Kept apart from the filtering below so that typing does not rebuild it: the index depends on
  // the loaded data alone, the filter also on chip and text.
  const searched = useMemo(() => paymentSearchIndex(data ?? NO_PAYMENTS), [data]);
  const shown = useMemo(() => filterPayments(searched, filter, search), [searched, filter, search]);

  // Shared by the card action and by the check for a missing id, so both kinds of failure look the
  // same.
  const failure = (text: string): void => messages.show(text, { backgroundColor: c.red });
  // A payment's installment is locked from the tap until the reload after it has ended.
  const actions = useCardAction<number, readonly Payment[]>({
    reload,
    showDone: (text) => messages.show(text, { backgroundColor: c.green, durationMs: 4000 }),
    showFailed: failure,
    // Not shown as a failure: without an answer the payment may exist on the server, and a red
    // "failed" would invite a second attempt.
    showUncertain: (text) => showFormUncertain(messages, text),
  });

  const addInstallment = (payment: Payment): void => {
    const id = payment.id;
    // Without an id there is nowhere to record it: nothing is sent.
    if (id === null) {
      // The reason is put inside the usual failure text, giving "Error recording payment: This
      // payment has no id".
      failure(t.failedToRecord(t.noId));
      return;
    }
    // The same lock that disables the card's button, asked again here so that a running
    // installment cannot get a second dialog.
    if (!actions.isBusy(id)) setDialog({ payment, id });
  };

  /**
   * Sends the installment. Done, or no answer (the money may have been recorded): the dialog
   * closes, the message says which, and the list reloads. A refusal is answered to the dialog.
   */
  const recordInstallment = (id: number, body: JsonObject): Promise<string | null> =>
    actions.runFromDialog(id, {
      // The id comes from the dialog state and not from the payment, so it is known to be a
      // number.
      send: () => api.recordInstallment(id, body),
      done: t.recorded,
      failed: t.failedToRecord,
      unknown: l10n.noAnswer_paymentRecorded,
      money: true,
      after: 'reload',
      // The dialog is rendered only while this state is set, so clearing it closes the dialog.
      answered: () => setDialog(null),
    });

  const newPayment = async (): Promise<void> => {
    // Waits until the pushed page is closed again and gets the value it was closed with.
    const result = await stack.push('/payments/new');
    // Only an exact true reloads, so backing out of the form leaves the list alone. The screen may
    // have gone away during the wait, which is why stillShown is asked after it and not before.
    if (result === true && stillShown()) void reload();
  };

  // At once, not as a transition: the list redraws quickly enough for the details to come with
  // the tap's own paint, where a transition put them a frame or more behind it.
  const toggle = (key: string | number, open: boolean): void =>
    setExpanded((old) => {
      // React compares the state by reference: changing the old set in place would hand back the
      // same object, and the card would not redraw.
      const next = new Set(old);
      // Follows the wanted state instead of flipping the current one, so the same event arriving
      // twice does no harm.
      if (open) next.add(key);
      else next.delete(key);
      return next;
    });

  // With keepOnFailure off, a failed reload puts the error panel in place of the cards already
  // loaded. The card's busy flag and its open flag are both looked up here for each row, so a card
  // scrolled back in gets the current values. Opening a member uses go, which leaves this screen,
  // while a new payment is pushed on top and returns to it.
  const body = (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: data,
        shown: shown.length,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={t.failedToLoad}
      failureLang="en"
      failureLook={{
        icon: <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} aria-hidden />,
        messageColor: 'error.main',
      }}
      progress={<PageProgress label={t.loading} />}
      pullEmpty={false}
      empty={
        <EmptyState icon={PaymentIcon} title={l10n.payments_empty} iconColor="text.disabled">
          <Button variant="contained" startIcon={<Add />} onClick={() => void newPayment()}>
            {l10n.payments_recordPayment}
          </Button>
        </EmptyState>
      }
    >
      <VirtualList
        items={shown}
        getKey={keyOf}
        estimatedHeight={ESTIMATED_CARD_PX}
        gap={CARD_GAP_PX}
        onRefresh={() => reload()}
        sx={{ flex: 1, minHeight: 0 }}
        aria-label={l10n.payments_title}
        renderItem={(payment, index) => (
          <Box sx={{ px: 2 }}>
            <PaymentListCard
              payment={payment}
              busy={actions.isBusy(payment.id)}
              expanded={expanded.has(keyOf(payment, index))}
              onExpandedChange={(open) => toggle(keyOf(payment, index), open)}
              onAddInstallment={() => addInstallment(payment)}
              onOpenParticipant={() => stack.go(`/participants/${payment.participantId}`)}
            />
          </Box>
        )}
      />
    </ListBody>
  );

  // Title, search and chips sit outside the list body, so they stay usable while it loads or shows
  // an error. The zero minimum height around the body lets the list scroll within the remaining
  // space instead of stretching the page, and the relative position anchors the floating button to
  // this box.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ px: 2, pt: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 700, flex: 1 }}>
            {l10n.payments_title}
          </Typography>
          <Tooltip title={l10n.payments_refresh}>
            <IconButton aria-label={l10n.payments_refresh} onClick={() => void reload()}>
              <Refresh />
            </IconButton>
          </Tooltip>
        </Box>
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={l10n.payments_search}
          sx={{ mt: 1, '& .MuiOutlinedInput-root': { borderRadius: 2, minHeight: 48 } }}
          slotProps={{
            htmlInput: { 'aria-label': l10n.payments_search },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment:
                search === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton aria-label="Clear" onClick={() => setSearch('')} edge="end">
                      <Clear />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      <EnglishName id={filterNameId}>Filter</EnglishName>
      <Box
        role="group"
        aria-labelledby={filterNameId}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        {PAYMENT_FILTERS.map((value) => {
          const chip = CHIPS[value];
          // Exactly one chip is selected at a time. Tapping it again sets the same value, so it
          // does not switch back to "All".
          const selected = filter === value;
          // A faint tint of the chip's colour on the page, its word in a shade that reads there.
          const look = tintedLook(
            chip.color ?? appColors.primaryText,
            0.2,
            appColors.pageBackground,
          );
          // Only the selected chip takes the tint; the others stay outlined. The check mark, the
          // bold label and aria-pressed tell the choice without relying on colour.
          return (
            <Chip
              key={value}
              label={chip.label(l10n)}
              clickable
              aria-pressed={selected}
              icon={selected ? <Check /> : undefined}
              onClick={() => setFilter(value)}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                minHeight: 48,
                borderRadius: 6,
                fontWeight: selected ? 700 : 400,
                ...(selected
                  ? {
                      color: look.text,
                      bgcolor: look.background,
                      '& .MuiChip-icon': { color: look.text },
                    }
                  : {}),
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <UnderFloatingButton>{body}</UnderFloatingButton>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void newPayment()}
        sx={{ position: 'absolute', right: 16, bottom: 16, textTransform: 'none' }}
      >
        <Add sx={{ mr: 1 }} />
        {l10n.payments_recordPayment}
      </Fab>
      {dialog !== null && (
        <AddInstallmentDialog
          payment={dialog.payment}
          remainingAmount={dialog.payment.remainingAmount ?? 0}
          exceedsText={t.exceedsRemaining}
          showMember
          onSubmit={(body) => recordInstallment(dialog.id, body)}
          onCancel={() => setDialog(null)}
        />
      )}
    </Box>
  );
}
