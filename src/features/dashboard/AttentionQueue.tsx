/*
 * Draws the dashboard's queue of items that need staff, in the order they arrive. An item's level
 * picks the colour and border width, its type picks the icon, and the heading counts urgent and
 * warning items over the whole list, hidden ones included. The one piece of state is whether the
 * queue has been opened; it starts with a short preview, and nothing here closes it again. A click
 * on a card or its button hands the item to onAction, so where it leads is decided by the parent.
 */
import CardMembership from '@mui/icons-material/CardMembership';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Payment from '@mui/icons-material/Payment';
import PersonOff from '@mui/icons-material/PersonOff';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import { withOpacity } from '../../app/theme/appColors';
import { tintedLook } from '../../ui/color/readableShade';
import type {
  AttentionItem,
  AttentionLevel,
  AttentionType,
} from '../../core/models/dashboard/AttentionItem';
import { BackendText } from '../../ui/text/BackendText';
import { dashboardColors } from './dashboardColors';
import { dashboardTexts as t } from './dashboardTexts';
import { SectionHeading } from './SectionHeading';
import { EnglishText, useBackendTextLang } from '../../ui/text/EnglishText';

/** The queue shows this many items until the user asks for all of them. */
export const ATTENTION_PREVIEW_COUNT = 5;

/**
 * A full Record, so a level added to the union does not compile until it has a colour here.
 */
const LEVEL_COLORS: Record<AttentionLevel, string> = {
  urgent: dashboardColors.red,
  warning: dashboardColors.orange,
  info: dashboardColors.blue,
};

/**
 * The card also builds its icon's test id from these keys, as in "attention-icon-lowSessions", so
 * renaming a key breaks the tests that look for it.
 */
const TYPE_ICONS: Record<AttentionType, ComponentType<SvgIconProps>> = {
  expiringMembership: CardMembership,
  lowSessions: ConfirmationNumber,
  inactiveMember: PersonOff,
  overduePayment: Payment,
  unverifiedPerformance: VerifiedOutlined,
};

/** A pill with a count and a label in one colour. */
export function CountBadge({
  count,
  color,
  label,
}: {
  count: number;
  /**
   * Goes to both tintedLook and withOpacity, so it has to be a colour notation that both can read.
   */
  color: string;
  label: string;
}): React.JSX.Element {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        bgcolor: tintedLook(color).background,
        border: `1px solid ${withOpacity(color, 50)}`,
        color: tintedLook(color).text,
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {count} {label}
    </Box>
  );
}

/**
 * The whole card reacts to a click, while the button inside offers the same action to the keyboard
 * and to screen readers. The button's name joins action and title, as in "Renew Anna", so that
 * buttons with the same action can be told apart.
 */
function AttentionCard({
  item,
  onAction,
}: {
  item: AttentionItem;
  onAction: (item: AttentionItem) => void;
}): React.JSX.Element {
  const color = LEVEL_COLORS[item.level];
  const Icon = TYPE_ICONS[item.type];
  // Every text of the card, its button's name included, is the backend's.
  const lang = useBackendTextLang();
  return (
    <Card
      lang={lang}
      data-testid="attention-card"
      data-level={item.level}
      onClick={() => onAction(item)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        cursor: 'pointer',
        borderRadius: '12px',
        border: `${item.level === 'urgent' ? 2 : 1}px solid ${withOpacity(color, 50)}`,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: withOpacity(color, 10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon data-testid={`attention-icon-${item.type}`} sx={{ fontSize: 20, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" sx={{ fontWeight: 600 }}>
          <BackendText text={item.title} lines={2} />
        </Typography>
        <Typography component="div" variant="body2" sx={{ color }}>
          <BackendText text={item.subtitle} lines={2} />
        </Typography>
      </Box>
      <Button
        size="small"
        sx={{ color, flexShrink: 0, maxWidth: '40%' }}
        aria-label={`${item.actionLabel} ${item.title}`}
        onClick={(e) => {
          // The card would run the same action a second time.
          e.stopPropagation();
          onAction(item);
        }}
      >
        <BackendText text={item.actionLabel} />
      </Button>
    </Card>
  );
}

/** Items that need a staff member, as the backend chose and ranked them. */
export function AttentionQueue({
  items,
  onAction,
}: {
  items: readonly AttentionItem[];
  onAction: (item: AttentionItem) => void;
}): React.JSX.Element {
  // Belongs to the mounted component: new items leave an opened queue open, while a fresh mount
  // starts with the preview again.
  const [showAll, setShowAll] = useState(false);
  // Counted over items rather than shown: when the seventh item is urgent, the badge includes it
  // although its card is still hidden.
  const urgent = items.filter((i) => i.level === 'urgent').length;
  const warning = items.filter((i) => i.level === 'warning').length;
  // A list shorter than the preview comes back whole from slice. With five items all are shown and
  // no button appears; the sixth brings "View all".
  const shown = showAll ? items : items.slice(0, ATTENTION_PREVIEW_COUNT);

  // The badges compare with zero instead of testing the bare count, because React would print a 0.
  // The heading icon is orange whenever nothing is urgent, the empty queue included. Cards can be
  // keyed by index because opening the queue only appends to the list and AttentionCard holds no
  // state of its own.
  return (
    <EnglishText component="section" aria-label={t.needsAttention}>
      <SectionHeading
        icon={NotificationsActive}
        iconColor={urgent > 0 ? dashboardColors.red : dashboardColors.orange}
        iconSize={20}
        title={t.needsAttention}
      >
        {urgent > 0 && <CountBadge count={urgent} color={dashboardColors.red} label={t.urgent} />}
        {warning > 0 && (
          <CountBadge count={warning} color={dashboardColors.orange} label={t.warning} />
        )}
      </SectionHeading>
      {items.length === 0 ? (
        <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, borderRadius: '12px' }}>
          <CheckCircle sx={{ color: dashboardColors.green }} />
          <Typography sx={{ color: dashboardColors.green }}>{t.allCaughtUp}</Typography>
        </Card>
      ) : (
        <Stack spacing={1}>
          {shown.map((item, index) => (
            <AttentionCard key={index} item={item} onAction={onAction} />
          ))}
        </Stack>
      )}
      {!showAll && items.length > ATTENTION_PREVIEW_COUNT && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          {/* There is no page of its own for the whole queue, so it opens here. */}
          <Button onClick={() => setShowAll(true)}>{t.viewAll(items.length)}</Button>
        </Box>
      )}
    </EnglishText>
  );
}
