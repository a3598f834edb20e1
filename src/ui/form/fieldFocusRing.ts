import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * The ring a field drawn as a button (a member or a day to choose) shows while the keyboard is
 * on it; a bare ButtonBase shows nothing but a ripple.
 */
export const fieldFocusRing: SystemStyleObject<Theme> = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'text.primary', outlineOffset: 2 },
};
