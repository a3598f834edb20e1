import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { parseCssColor, readableShade } from '../color/readableShade';
import { useL10n } from '../l10n/useL10n';
import { EnglishScope } from '../text/EnglishText';

export interface ErrorPanelProps {
  /**
   * The failure's text, shown under the title (or alone); from `isolatedMessage` where the
   * sentence holds the backend's text.
   */
  readonly message: ReactNode;
  /** Given where the title and the sentence around the failure stay English in both languages. */
  readonly lang?: 'en';
  /** Given where the button's text stays English in both languages. */
  readonly retryLang?: 'en';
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
  lang,
  retryLang,
  retryVariant = 'contained',
  retryIcon = true,
  icon,
  iconSize = 48,
  iconColor = 'error.main',
  messageColor,
  messageVariant = 'body1',
}: ErrorPanelProps): React.JSX.Element {
  const l10n = useL10n();
  const panel = (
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
        <Typography variant="h6" component="p" lang={lang}>
          {title}
        </Typography>
      )}
      <Typography
        variant={messageVariant}
        lang={lang}
        sx={{ color: messageShade(messageColor), overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
      >
        {message}
      </Typography>
      <Button
        variant={retryVariant}
        startIcon={retryIcon ? <Refresh /> : undefined}
        onClick={onRetry}
        lang={retryLang}
      >
        {retryLabel ?? l10n.common_retry}
      </Button>
    </Box>
  );
  // The backend's text within an English sentence claims no language.
  return lang === 'en' ? <EnglishScope>{panel}</EnglishScope> : panel;
}

/** A hue given for the message in the shade of it that reads; a theme colour name as it is. */
function messageShade(color: string | undefined): string | undefined {
  return color === undefined || parseCssColor(color) === null ? color : readableShade(color);
}
