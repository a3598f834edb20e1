/*
 * Pins down how a payment's fields choose its status circle and its category label. Both functions
 * are called directly with fixture payments, and nothing is rendered. Expected colours are written
 * out, except where a label's tint is computed and its text is held to a contrast ratio.
 */
import { describe, expect, it } from 'vitest';
import { paymentOf } from '../../../testing/paymentFixture';
import { composite, contrastRatio } from '../../../ui/color/readableShade';
import { categoryLabelLook, statusCircleLook } from './paymentLook';

describe('statusCircleLook', () => {
  // The rows show which field wins: with 5 remaining, overdue or not, the category colour is
  // ignored and there is no ring. A refunded payment keeps its grey fill but is still ringed, and
  // a colour that can't be parsed falls back to the plain green check.
  it.each([
    // fields, icon, fill, icon colour, ringed
    [
      { remainingAmount: 5, isOverdue: true, categoryColor: '#FFEB3B' },
      'warning',
      '#F44336',
      '#FFFFFF',
      false,
    ],
    [{ remainingAmount: 5, categoryColor: '#FFEB3B' }, 'hourglass', '#FF9800', '#FFFFFF', false],
    [{ paymentStatus: 'COMPLETED' }, 'check', '#4CAF50', '#FFFFFF', false],
    [{ categoryColor: '#1E88E5' }, 'check', 'rgba(30, 136, 229, 1)', '#FFFFFF', true],
    [{ categoryColor: '#FFEB3B' }, 'check', 'rgba(255, 235, 59, 1)', '#000000DD', true],
    [{ paymentStatus: 'PENDING', remainingAmount: 0 }, 'pending', '#FF9800', '#FFFFFF', false],
    [{ paymentStatus: 'REFUNDED', categoryColor: '#FFEB3B' }, 'undo', '#9E9E9E', '#000000DD', true],
    [{ categoryColor: 'not-hex' }, 'check', '#4CAF50', '#FFFFFF', false],
  ])('%j: %s on %s', (fields, icon, fill, iconColor, ringed) => {
    const look = statusCircleLook(paymentOf(fields));
    // The ring is compared only as present or absent, so its colour is not covered here.
    expect([look.icon, look.fill, look.iconColor, look.ring !== null]).toEqual([
      icon,
      fill,
      iconColor,
      ringed,
    ]);
  });
});

describe('categoryLabelLook', () => {
  it('draws a payment without a category colour on a light grey label', () => {
    expect(categoryLabelLook(paymentOf({ categoryColor: null }))).toEqual({
      fill: '#F5F5F5',
      border: '#E0E0E0',
      text: '#616161',
    });
  });

  // The blue and the orange were the colours of real categories; the rest are the extremes.
  it.each(['#1E88E5', '#FB8C00', '#FFEB3B', '#FFFFFF', '#F8BBD0', '#1A237E', '#000000'])(
    'colour %s: its text reads 4.5:1 on its tint over the card',
    (categoryColor) => {
      const look = categoryLabelLook(paymentOf({ categoryColor }));
      // The appended 33 is a hex alpha of 51 out of 255, or 20 percent. White over the card's 45
      // per channel thus comes to 0.2 × 255 + 0.8 × 45 = 87.
      expect(look.fill).toBe(composite(`${categoryColor}33`, '#2D2D2D'));
      expect(contrastRatio(look.text, look.fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
