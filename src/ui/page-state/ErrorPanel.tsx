import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/useL10n';

export interface ErrorPanelProps {
  /** The failure's text, shown under the title (or alone). */
  readonly message: string;
  readonly onRetry: () => void;
  /** A heading above the message, such as "Error loading dashboard". */
  readonly title?: string;
  /** Defaults to the catalogue's "Retry"; screens whose retry is English-only pass "Retry". */
  readonly retryLabel?: string;
  readonly retryVariant?: 'contained' | 'outlined' | 'text';
  /** Whether the button carries a refresh icon. */
  readonly retryIcon?: boolean;
  readonly icon?: ReactNode;
  readonly iconSize?: number;
  readonly iconColor?: string;
  readonly messageColor?: string;
  readonly messageVariant?: 'body1' | 'body2' | 'caption';
}

/** A failed load: an error icon, the failure's text and a button that loads again. */
export function ErrorPanel({
  message,
  onRetry,
  title,
  retryLabel,
  retryVariant = 'contained',
  retryIcon = true,
  icon,
  iconSize = 48,
  iconColor = 'error.main',
  messageColor,
  messageVariant = 'body1',
}: ErrorPanelProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <Box
      role="alert"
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
      {icon ?? <ErrorOutline sx={{ fontSize: iconSize, color: iconColor }} aria-hidden />}
      {title !== undefined && (
        <Typography variant="h6" component="p">
          {title}
        </Typography>
      )}
      <Typography
        variant={messageVariant}
        sx={{ color: messageColor, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
      >
        {message}
      </Typography>
      <Button
        variant={retryVariant}
        startIcon={retryIcon ? <Refresh /> : undefined}
        onClick={onRetry}
      >
        {retryLabel ?? l10n.common_retry}
      </Button>
    </Box>
  );
}
