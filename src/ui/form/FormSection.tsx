import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { kitColors } from './kitColors';
import { SHORT_SCREEN } from '../screen/shortScreen';

export interface FormSectionProps {
  /** A text, or one marked as English (`EnglishText`). */
  title: ReactNode;
  /**
   * Draws a line between title and content; off by default.
   */
  divider?: boolean;
  children: ReactNode;
}

export function FormSection({
  title,
  divider = false,
  children,
}: FormSectionProps): React.JSX.Element {
  return (
    <Box component="section" sx={{ mb: 4, [SHORT_SCREEN]: { mb: 1.5 } }}>
      <Typography
        component="h2"
        variant="subtitle1"
        // A phone in landscape: a heading above each field left room for two fields only.
        sx={{
          fontWeight: 700,
          color: 'primary.main',
          mb: 1,
          [SHORT_SCREEN]: { fontSize: 14, lineHeight: 1.4, mb: 0.25 },
        }}
      >
        {title}
      </Typography>
      {divider && <Box role="separator" sx={{ borderTop: `1px solid ${kitColors.redLine}` }} />}
      <Box sx={{ mt: 2, [SHORT_SCREEN]: { mt: 0.75 } }}>{children}</Box>
    </Box>
  );
}
