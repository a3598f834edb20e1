/*
 * Draws one small box with an icon beside a value and an optional caption. It holds no state; the
 * colours come from the active theme.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { BackendText } from '../../ui/text/BackendText';

export interface DetailChipProps {
  /**
   * The component itself, not a drawn element, so the chip can set its size and colour.
   */
  readonly icon: ComponentType<SvgIconProps>;
  readonly value: string;
  /**
   * Left out, no caption is drawn; an empty string still draws one, since only undefined is
   * tested.
   */
  readonly label?: string;
}

/** A small tinted box: an icon, a value and, when given, a label under it. */
export function DetailChip({ icon: Icon, value, label }: DetailChipProps): React.JSX.Element {
  const theme = useTheme();
  // The fill is the theme's paper colour at half opacity, so what lies behind shows through.
  return (
    <Box
      data-testid="detail-chip"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '8px',
        bgcolor: alpha(theme.palette.background.paper, 0.5),
        border: `1px solid ${theme.palette.divider}`,
      }}
    >
      <Icon sx={{ fontSize: 16, color: 'primary.main' }} aria-hidden />
      <Box>
        <Typography sx={{ fontWeight: 600 }} variant="body2">
          {value}
        </Typography>
        {label !== undefined && (
          <Typography variant="caption" component="p" sx={{ color: 'text.secondary' }}>
            <BackendText text={label} />
          </Typography>
        )}
      </Box>
    </Box>
  );
}
