import { describe, expect, it } from 'vitest';
import { paymentOf } from '../../../testing/paymentFixture';
import { categoryLabelLook, statusCircleLook } from './paymentLook';

describe('statusCircleLook', () => {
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
    expect([look.icon, look.fill, look.iconColor, look.ring !== null]).toEqual([
      icon,
      fill,
      iconColor,
      ringed,
    ]);
  });
});

describe('categoryLabelLook', () => {
  it.each([
    [null, { fill: '#F5F5F5', border: '#E0E0E0', text: '#616161' }],
    [
      '#FFEB3B',
      { fill: 'rgba(255, 235, 59, 0.2)', border: 'rgba(255, 235, 59, 1)', text: '#000000DD' },
    ],
    [
      '#1E88E5',
      {
        fill: 'rgba(30, 136, 229, 0.2)',
        border: 'rgba(30, 136, 229, 1)',
        text: 'rgba(30, 136, 229, 1)',
      },
    ],
  ])('colour %s', (categoryColor, look) => {
    expect(categoryLabelLook(paymentOf({ categoryColor }))).toEqual(look);
  });
});
