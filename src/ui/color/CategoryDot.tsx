import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ArgbColor } from '../../core/models/parseCategoryColor';
import { categoryColorCss, UNREADABLE_CATEGORY_GREY } from './categoryColorCss';

export interface CategoryDotProps {
  /** The category's colour, or null when it has none or it cannot be read. */
  readonly color: ArgbColor | null;
  /** Diameter in pixels. */
  readonly size?: number;
  /** Drawn when `color` is null. */
  readonly fallback?: string;
  /** A border such as "1px solid #E0E0E0". */
  readonly border?: string;
  readonly sx?: SxProps<Theme>;
}

/** A filled circle in a category's colour; grey when the colour is absent or unreadable. */
export function CategoryDot({
  color,
  size = 10,
  fallback = UNREADABLE_CATEGORY_GREY,
  border,
  sx,
}: CategoryDotProps): React.JSX.Element {
  return (
    <Box
      component="span"
      aria-hidden
      data-testid="category-dot"
      sx={[
        {
          display: 'inline-block',
          flexShrink: 0,
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: categoryColorCss(color, fallback),
          border,
          boxSizing: 'border-box',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
