import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../app/theme/AppTheme';
import { contrastRatio, parseCssColor, toHex } from '../color/readableShade';
import { ConfirmDialog } from './ConfirmDialog';

function confirmButton(color: string, variant: 'text' | 'contained'): CSSStyleDeclaration {
  render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <ConfirmDialog
        open
        title="Delete Yoga"
        confirmLabel="Delete"
        cancelLabel="Cancel"
        confirmColor={color}
        confirmVariant={variant}
        onAnswer={() => {}}
      />
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByRole('button', { name: 'Delete' }));
}

/**
 * Computed colours need not be written as hex, so they are brought to one notation before
 * comparing; an unreadable one throws here.
 */
const hex = (css: string): string => toHex(parseCssColor(css)!.rgb);

describe('ConfirmDialog', () => {
  it.each([
    // The theme's red given by key or by value takes the theme's darker red.
    ['error.main', '#C53030'],
    [AppTheme.darkTheme.palette.error.main, '#C53030'],
    ['success.main', AppTheme.darkTheme.palette.success.dark],
    // Any other colour is darkened until white reads on it.
    ['#F44336', null],
    ['#48BB78', null],
  ])('a filled confirm button in %s carries white text that reads', (color, fill) => {
    const style = confirmButton(color, 'contained');
    // A null fill stands for a colour outside the palette, whose exact shade is left open; the
    // ratio below is still required.
    if (fill !== null) expect(hex(style.backgroundColor)).toBe(fill);
    expect(contrastRatio('#FFFFFF', hex(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  // A theme colour given by its name is the theme's red, not the grey of an unknown colour.
  it.each(['#E53E3E', 'error.main'])(
    'a text confirm button in %s writes a readable red on the dialog',
    (color) => {
      const style = confirmButton(color, 'text');
      const [r, g, b] = parseCssColor(style.color)!.rgb;
      expect(r).toBeGreaterThan(g + 100);
      expect(g).toBe(b);
      expect(contrastRatio(hex(style.color), '#2D2D2D')).toBeGreaterThanOrEqual(4.5);
    },
  );
});
