// How a payment card of the member page looks: its status circle and its category label.
import type { Payment } from '../../../core/models/Payment';
import { argbToCss, type ArgbColor } from '../../../core/models/parseCategoryColor';
import { argbWithOpacity } from '../../../ui/color/categoryColorCss';
import { chipColors, relativeLuminance } from '../categoryChipColors';
import { isOverdue, isOwing } from './paymentsTabRules';
import { paymentsTabColors as c } from './paymentsTabTexts';

export type StatusIcon = 'warning' | 'hourglass' | 'check' | 'pending' | 'undo';

export interface StatusCircleLook {
  readonly icon: StatusIcon;
  readonly fill: string;
  readonly iconColor: string;
  /** Border and shadow, for a paid payment in a category colour. */
  readonly ring: { readonly border: string; readonly shadow: string } | null;
}

/** Dark text or icons on a light colour, white on a dark one. */
function onColor(color: ArgbColor): string {
  return relativeLuminance(color) > 0.5 ? c.nearBlack : '#FFFFFF';
}

export function statusCircleLook(payment: Payment): StatusCircleLook {
  // An unreadable colour text draws as if the payment had no category colour.
  const color = payment.categoryColorOrNull;
  if (isOwing(payment)) {
    return isOverdue(payment)
      ? { icon: 'warning', fill: c.red, iconColor: '#FFFFFF', ring: null }
      : { icon: 'hourglass', fill: c.orange, iconColor: '#FFFFFF', ring: null };
  }
  const ring =
    color === null
      ? null
      : {
          border: `2px solid ${c.circleBorder}`,
          shadow: `0 2px 6px ${argbWithOpacity(color, 0.4)}`,
        };
  const iconColor = color === null ? '#FFFFFF' : onColor(color);
  switch (payment.paymentStatus) {
    case 'pending':
      return { icon: 'pending', fill: c.orange, iconColor, ring };
    case 'refunded':
      return { icon: 'undo', fill: c.grey, iconColor, ring };
    default:
      return {
        icon: 'check',
        fill: color === null ? c.green : argbToCss(color),
        iconColor,
        ring,
      };
  }
}

export interface CategoryLabelLook {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

export function categoryLabelLook(payment: Payment): CategoryLabelLook {
  const color = payment.categoryColorOrNull;
  if (color === null) return { fill: c.labelFill, border: c.circleBorder, text: c.labelGrey };
  // Any category colour, light or dark: a tint of it with a shade of it that reads there.
  return chipColors(color);
}
