import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';

export interface EmptyStateProps {
  /** An icon component, such as `@mui/icons-material/EmojiEventsOutlined`. */
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  readonly hint?: string;
  readonly iconSize?: number;
  /** By default the text colour at 30 %. */
  readonly iconColor?: string;
  readonly titleColor?: string;
  /** By default the text colour at 60 %. */
  readonly hintColor?: string;
  /** Below the hint, for example an "add" button. */
  readonly children?: ReactNode;
}

/** Nothing to show: an icon, a title and a hint, centred. */
export function EmptyState({
  icon: Icon,
  title,
  hint,
  iconSize = 64,
  iconColor = 'rgba(255, 255, 255, 0.3)',
  titleColor,
  hintColor = 'rgba(255, 255, 255, 0.6)',
  children,
}: EmptyStateProps): React.JSX.Element {
  return (
    <Box
      sx={{
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: iconSize, color: iconColor }} aria-hidden />
      <Typography variant="h6" component="p" sx={{ color: titleColor }}>
        {title}
      </Typography>
      {hint !== undefined && (
        <Typography variant="body2" sx={{ color: hintColor }}>
          {hint}
        </Typography>
      )}
      {children}
    </Box>
  );
}
