// Component-test helper: the look of a confirmation's delete button.
import { expect } from 'vitest';
import { AppTheme } from '../app/theme/AppTheme';

/** Asserts a filled button on the theme's error fill (the colour as the browser reports it). */
export function expectFilledErrorButton(button: HTMLElement): void {
  const fill = document.createElement('i');
  fill.style.backgroundColor = AppTheme.darkTheme.palette.error.dark;
  expect(button).toHaveClass('MuiButton-contained');
  expect(getComputedStyle(button).backgroundColor).toBe(fill.style.backgroundColor);
}
