import Box from '@mui/material/Box';
import { visuallyHidden } from '@mui/utils';
import type { ReactNode } from 'react';

/**
 * Words a screen reader reads with the text around them but the screen does not show ("levels"
 * after a count badge). A control named from its content so keeps every word it shows in its
 * name, which a label put in place of the content would not.
 */
export function SpokenText({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <Box component="span" sx={visuallyHidden}>
      {children}
    </Box>
  );
}
