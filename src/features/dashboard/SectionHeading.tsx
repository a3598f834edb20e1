/*
 * Gives the dashboard's sections one shared heading row, with the icon hidden from screen readers
 * so that the title alone is read.
 */
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';

/** A section's heading row: a coloured icon, the bold title, and whatever follows it. */
export function SectionHeading({
  icon: Icon,
  iconColor,
  iconSize = 24,
  title,
  children,
}: {
  icon: ComponentType<SvgIconProps>;
  iconColor: string;
  /**
   * Font size of the icon in pixels; 24 applies when it is left out.
   */
  iconSize?: number;
  title: string;
  /**
   * Placed after the title in the same flex row, and moved to a new line when space runs out.
   */
  children?: ReactNode;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
      <Icon data-testid="section-icon" sx={{ fontSize: iconSize, color: iconColor }} aria-hidden />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
