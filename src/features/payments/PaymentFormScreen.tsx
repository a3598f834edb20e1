import AttachMoney from '@mui/icons-material/AttachMoney';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Inventory2 from '@mui/icons-material/Inventory2';
import Notes from '@mui/icons-material/Notes';
import PaymentIcon from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import Receipt from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import { formatFixed } from '../../core/models/formatFixed';
import type { Participant } from '../../core/models/Participant';
import type { Payment } from '../../core/models/Payment';
import { PaymentMethod, paymentMethodLabel } from '../../core/models/PaymentMethod';
import type { Product } from '../../core/models/Product';
import { FormDatePicker } from '../../ui/form/FormDatePicker';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormNumberField } from '../../ui/form/FormNumberField';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormSwitch } from '../../ui/form/FormSwitch';
import { FormTextField } from '../../ui/form/FormTextField';
import { showFormError } from '../../ui/form/showFormMessage';
import { useFormSave } from '../../ui/form/useFormSave';
import { useL10n } from '../../ui/l10n/useL10n';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { useParticipantPicker } from '../../ui/pickers/useParticipantPicker';
import { failureText } from '../../ui/text/failureText';
import { createBody, editBody, type PaymentFormInput } from './paymentFormBody';
import { ChoosingMemberPage } from './ChoosingMemberPage';
import { paymentFormTexts as t } from './paymentFormTexts';
import { ProductTypeBox } from './ProductTypeBox';
import { SessionsField } from './SessionsField';
import { isolatedMessage } from '../../ui/text/isolatedMessage';

const DAY_MS = 24 * 60 * 60 * 1000;
const METHODS = PaymentMethod.values.map((value) => ({ value, label: paymentMethodLabel(value) }));

/** A path id as the backend takes it: digits only. */
function idOf(text: string): number | null {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

interface Loaded {
  readonly participant: Participant;
  readonly products: readonly Product[];
  readonly payment: Payment | null;
}

async function loadForm(
  api: AdminApiService,
  participantId: string,
  paymentId: string | undefined,
  picked: Participant | null,
): Promise<Loaded> {
  const paymentNumber = paymentId === undefined ? null : idOf(paymentId);
  if (paymentId !== undefined && paymentNumber === null) {
    throw new Error(t.invalidPaymentId(paymentId));
  }
  const [participant, products, payment] = await Promise.all([
    picked ?? api.getParticipant(participantId),
    api.getProducts(false),
    paymentNumber === null ? null : api.getPayment(paymentNumber),
  ]);
  return { participant, products, payment };
}

/** Records a new payment of a member, or edits one; closes with true after a save. */
export function PaymentFormScreen({
  participantId,
  paymentId,
}: {
  participantId?: string;
  paymentId?: string;
}): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const form = useFormHandle();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const pickParticipant = useParticipantPicker();
  const editing = paymentId !== undefined;

  const [memberId, setMemberId] = useState<string | null>(participantId ?? null);
  const [participant, setParticipant] = useState<Participant | null>(null);
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [existing, setExisting] = useState<Payment | null>(null);
  const [selectedProduct, setSelectedProduct] = useState<Product | null>(null);
  const [total, setTotal] = useState('');
  const [initial, setInitial] = useState('');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [sessions, setSessions] = useState('');
  const [nextDueAmount, setNextDueAmount] = useState('');
  const [changeOwed, setChangeOwed] = useState('');
  const [paymentDate, setPaymentDate] = useState(() => new Date());
  const [expiryDate, setExpiryDate] = useState<Date | null>(null);
  const [nextDueDate, setNextDueDate] = useState<Date | null>(null);
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [isPartial, setIsPartial] = useState(false);
  const [usedSessions, setUsedSessions] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const l10n = useL10n();
  const saver = useFormSave({ close: () => stack.pop(true) });
  const saving = saver.saving;
  const started = useRef(false);
  // The date fields' bounds count from the opening of the page.
  const [openedAt] = useState(() => Date.now());
  const [paymentDateField, setPaymentDateField] = useState(0);

  const fill = (payment: Payment, catalogue: readonly Product[]): void => {
    setTotal(formatFixed(payment.amount, 2));
    setReference(payment.referenceNumber ?? '');
    setNotes(payment.notes ?? '');
    setPaymentDate(payment.paymentDate.toDate());
    setExpiryDate(payment.expiryDate?.toDate() ?? null);
    setMethod(payment.paymentMethod ?? 'cash');
    setSelectedProduct(
      payment.productId === null
        ? null
        : (catalogue.find((p) => p.id === payment.productId) ?? null),
    );
    if (payment.sessionsTotal !== null) {
      setSessions(String(payment.sessionsTotal));
      setUsedSessions(payment.sessionsTotal - (payment.sessionsRemaining ?? 0));
    }
  };

  // Runs once, while the page still shows its first progress indicator.
  const load = async (id: string, picked: Participant | null): Promise<void> => {
    try {
      const loaded = await loadForm(api, id, paymentId, picked);
      if (!stillShown()) return;
      setParticipant(loaded.participant);
      setProducts(loaded.products);
      if (loaded.payment !== null) {
        setExisting(loaded.payment);
        fill(loaded.payment, loaded.products);
      }
      setLoading(false);
    } catch (failure) {
      if (!stillShown()) return;
      setLoading(false);
      showFormError(messages, t.loadFailed(failureText(failure)));
      stack.pop();
    }
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (participantId !== undefined) {
        await load(participantId, null);
        return;
      }
      const picked = await pickParticipant();
      if (!stillShown()) return;
      if (picked === null || picked.id === null) {
        stack.pop();
        return;
      }
      setParticipant(picked);
      setMemberId(String(picked.id));
      await load(String(picked.id), picked);
    })();
    // Opening runs once; the member cannot be changed on this page afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sessionsApply =
    selectedProduct?.productType === 'sessionPack' || (existing?.sessionsTotal ?? null) !== null;

  const chooseProduct = (product: Product): void => {
    setSelectedProduct(product);
    const price = formatFixed(product.price, 2);
    setTotal(price);
    if (!isPartial) setInitial(price);
    if (product.productType === 'sessionPack') {
      setExpiryDate(new Date(Date.now() + 90 * DAY_MS));
      setSessions(product.sessionCount === null ? '' : String(product.sessionCount));
    } else {
      setExpiryDate(null);
      setSessions('');
    }
  };

  const changeTotal = (text: string): void => {
    setTotal(text);
    if (!isPartial && text !== '') setInitial(text);
  };

  const changePartial = (on: boolean): void => {
    setIsPartial(on);
    if (!on) {
      setInitial(total);
      setNextDueDate(null);
      setNextDueAmount('');
    }
  };

  const save = async (): Promise<void> => {
    if (saving || memberId === null) return;
    if (!form.validate()) return;
    const member = idOf(memberId);
    const input: PaymentFormInput = {
      participantId: member ?? 0,
      productId: selectedProduct?.id ?? null,
      totalText: total,
      isPartial: !editing && isPartial,
      initialText: initial,
      paymentDate,
      method,
      reference,
      notes,
      expiryDate,
      sessionsApply,
      sessionsText: sessions,
      usedSessions,
      nextDueDate,
      nextDueAmountText: nextDueAmount,
      changeOwedText: changeOwed,
    };
    const check = editing ? editBody(input) : createBody(input);
    if (!check.ok) {
      showFormError(messages, check.message);
      return;
    }
    const paymentNumber = paymentId === undefined ? null : idOf(paymentId);
    await saver.run({
      send: async () => {
        if (paymentNumber !== null) await api.updatePayment(paymentNumber, check.body);
        else if (member !== null) await api.recordPayment(check.body);
        else throw new Error(`Not a member id: "${memberId}"`);
      },
      done: editing ? t.updated : input.isPartial ? t.partialRecorded : t.recorded,
      failed: editing ? t.failedToUpdate : t.failedToRecord,
      noAnswer: editing ? l10n.noAnswer_paymentSaved : l10n.noAnswer_paymentRecorded,
      money: true,
    });
  };

  if (memberId === null) return <ChoosingMemberPage onBack={() => stack.pop()} />;

  const now = openedAt;
  const productEntries = products.map((p) => ({
    value: p,
    label: t.productEntry(p.name, formatFixed(p.price, 2)),
  }));

  return (
    <FormPage
      lang="en"
      title={editing ? t.editTitle : t.recordTitle}
      subtitle={
        participant === null
          ? undefined
          : isolatedMessage(
              (name) => t.forMember(name, participantId === undefined),
              participant.name,
            )
      }
      form={form}
      loading={loading}
      saving={saving}
      onClose={() => stack.pop()}
      onSave={save}
      saveLabel={editing ? t.updateLabel : t.recordTitle}
    >
      <FormSection title={t.product} divider>
        <FormDropdown
          value={selectedProduct}
          entries={productEntries}
          onChange={chooseProduct}
          label={t.selectProduct}
          hint={editing ? t.productFixed : t.optionalCatalog}
          enabled={!editing}
          icon={<Inventory2 />}
        />
        {selectedProduct !== null && (
          <Box sx={{ mb: 2 }}>
            <ProductTypeBox type={selectedProduct.productType} />
            <SessionsField
              value={sessions}
              onChange={setSessions}
              enabled={sessionsApply}
              productDefault={selectedProduct.sessionCount}
              usedSessions={usedSessions}
            />
          </Box>
        )}
      </FormSection>
      <FormSection title={t.paymentDetails} divider>
        <FormNumberField
          value={total}
          onChange={changeTotal}
          label={t.totalAmount}
          required
          icon={<AttachMoney />}
          prefix="$ "
          allowDecimals
        />
        {!editing && (
          <FormSwitch
            value={isPartial}
            onChange={changePartial}
            title={t.partialPayment}
            subtitle={t.partialSubtitle}
          />
        )}
        {!editing && isPartial && (
          <FormNumberField
            value={initial}
            onChange={setInitial}
            label={t.initialPayment}
            required
            icon={<Payments />}
            prefix="$ "
            allowDecimals
            caption={t.amountNow}
          />
        )}
        <FormDatePicker
          key={paymentDateField}
          value={paymentDate}
          onChange={(date) => {
            // Clearing keeps the date: a payment always has one. The field is drawn anew, so that
            // it does not go on holding (and refusing) the cleared value it was shown.
            if (date !== null) setPaymentDate(date);
            else setPaymentDateField((n) => n + 1);
          }}
          label={t.paymentDate}
          required
          firstDate={new Date(2020, 0, 1)}
          lastDate={new Date(now + 365 * DAY_MS)}
        />
        <FormDropdown
          value={method}
          entries={METHODS}
          onChange={setMethod}
          label={t.paymentMethod}
          required
          icon={<PaymentIcon />}
        />
        <FormTextField
          value={reference}
          onChange={setReference}
          label={t.reference}
          hint={t.referenceHint}
          icon={<Receipt />}
        />
        {/* Editing does not send change owed, so it is not offered there. */}
        {!editing && method === 'cash' && (
          <FormNumberField
            value={changeOwed}
            onChange={setChangeOwed}
            label={t.changeOwed}
            icon={<CurrencyExchange />}
            prefix="$ "
            allowDecimals
            caption={t.changeOwedNote}
          />
        )}
      </FormSection>
      {!editing && isPartial && (
        <FormSection title={t.nextPaymentDue} divider>
          <FormDatePicker
            value={nextDueDate}
            onChange={setNextDueDate}
            label={t.nextDueDate}
            hint={t.nextDueDateHint}
            firstDate={new Date(now)}
            lastDate={new Date(now + 365 * DAY_MS)}
          />
          <FormNumberField
            value={nextDueAmount}
            onChange={setNextDueAmount}
            label={t.nextDueAmount}
            icon={<EventRepeat />}
            prefix="$ "
            allowDecimals
            caption={t.nextDueAmountNote}
          />
        </FormSection>
      )}
      {sessionsApply && (
        <FormSection title={t.sessionPackOptions} divider>
          <FormDatePicker
            value={expiryDate}
            onChange={setExpiryDate}
            label={t.expiryDate}
            hint={t.expiryHint}
            firstDate={new Date(now - 365 * DAY_MS)}
            lastDate={new Date(now + 730 * DAY_MS)}
          />
        </FormSection>
      )}
      <FormSection title={t.additionalInformation}>
        <FormTextField
          value={notes}
          onChange={setNotes}
          label={t.notes}
          hint={t.notesHint}
          lines={3}
          icon={<Notes />}
        />
      </FormSection>
    </FormPage>
  );
}
