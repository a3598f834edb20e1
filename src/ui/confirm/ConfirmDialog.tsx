import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme, type Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { readableFill, readableShade } from '../color/readableShade';
import { useBackCloses } from '../history/SheetHistory';
import { EnglishScope } from '../text/EnglishText';

/** What a confirmation asks; every text comes from the caller, in the active language. */
export interface ConfirmOptions {
  readonly title: string;
  /** A text, or a sentence of parts (see `isolatedMessage`), is drawn as the dialog's text. */
  readonly message?: ReactNode;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** The confirm button's colour; red (the primary) unless given. */
  readonly confirmColor?: string;
  /** A text button unless told; "contained" fills it with `confirmColor`. */
  readonly confirmVariant?: 'text' | 'contained';
  /** "en" for a question that is English in both languages, so a screen reader reads it so. */
  readonly lang?: string;
}

export interface ConfirmDialogProps extends ConfirmOptions {
  readonly open: boolean;
  /** Whoever shows the dialog gives focus back itself (the opener may be disabled just then). */
  readonly disableRestoreFocus?: boolean;
  /** true for confirm; false for cancel, the back key or a touch outside. */
  readonly onAnswer: (confirmed: boolean) => void;
}

export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel,
  confirmColor,
  confirmVariant = 'text',
  lang,
  disableRestoreFocus,
  onAnswer,
}: ConfirmDialogProps): React.JSX.Element {
  const titleId = useId();
  // The back button answers "no" and leaves the page under the question where it is.
  useBackCloses(open, () => onAnswer(false));
  const theme = useTheme();
  const dialog = (
    <Dialog
      open={open}
      lang={lang}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      disableRestoreFocus={disableRestoreFocus}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message !== undefined && (
        <DialogContent>
          {typeof message === 'string' || Array.isArray(message) ? (
            <DialogContentText>{message}</DialogContentText>
          ) : (
            message
          )}
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{cancelLabel}</Button>
        <Button
          variant={confirmVariant}
          onClick={() => onAnswer(true)}
          sx={
            confirmColor === undefined
              ? undefined
              : confirmVariant === 'contained'
                ? { bgcolor: fillOf(confirmColor, theme), color: '#FFFFFF' }
                : { color: readableShade(hueOf(confirmColor, theme)) }
          }
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
  return lang === 'en' ? <EnglishScope>{dialog}</EnglishScope> : dialog;
}

const PALETTE_KEYS = ['primary', 'secondary', 'error', 'success', 'warning', 'info'] as const;

/** The fill under white text: a theme colour's own darker shade, any other colour darkened. */
function fillOf(color: string, theme: Theme): string {
  for (const key of PALETTE_KEYS) {
    const shades = theme.palette[key];
    if (color === `${key}.main` || color === shades.main) return shades.dark;
  }
  return readableFill(color);
}

/** A theme colour's name ("error.main") as the colour it stands for; any other colour as it is. */
function hueOf(color: string, theme: Theme): string {
  const key = PALETTE_KEYS.find((k) => color === `${k}.main`);
  return key === undefined ? color : theme.palette[key].main;
}
