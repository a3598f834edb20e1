import { describe, expect, it } from 'vitest';
import { alphaHex, appColors, withOpacity } from './appColors';

describe('alphaHex', () => {
  // 255 × 0.3 is 76.49999… in floating point; the alpha must still round up to 0x4D.
  it.each([
    [5, '0D'],
    [10, '1A'],
    [15, '26'],
    [20, '33'],
    [30, '4D'],
    [50, '80'],
    [80, 'CC'],
    [0, '00'],
    [100, 'FF'],
  ])('%i %% is %s', (percent, hex) => {
    expect(alphaHex(percent)).toBe(hex);
  });

  it('writes #RRGGBBAA', () => {
    expect(withOpacity('#E53E3E', 20)).toBe('#E53E3E33');
    expect(appColors.outline).toBe('#E53E3E4D');
  });
});
