import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackCloses, useHoldBack } from '../history/SheetHistory';
import { EnglishScope } from '../text/EnglishText';

export interface RequestDialogProps {
  readonly title: string;
  readonly cancelLabel: string;
  readonly submitLabel: string;
  readonly submitSx?: SxProps<Theme>;
  /**
   * Checks the input and sends the request. Answers the failure to show in the dialog, with
   * everything typed kept, or null: nothing to show (the input was refused by its own checks, or
   * the request was answered and the opener closes the dialog).
   */
  readonly onSubmit: () => Promise<string | null>;
  /** Cancel, a touch outside, Escape and the back button, none of them while the request runs. */
  readonly onCancel: () => void;
  readonly children: ReactNode;
  /** "en" for a dialog that is English in both languages, so a screen reader reads it so. */
  readonly lang?: string;
}

/**
 * How a dialog that sends a request closes: the back button closes it like its cancel, and while
 * its request runs nothing closes it (the back button waits for the answer). Answers the cancel
 * to give its close controls.
 */
export function useRequestDialogClose(
  open: boolean,
  sending: boolean,
  onCancel: () => void,
): () => void {
  const sendingNow = useRef(sending);
  useLayoutEffect(() => {
    sendingNow.current = sending;
  });
  const cancel = (): void => {
    if (!sendingNow.current) onCancel();
  };
  useBackCloses(open, cancel);
  useHoldBack(sending);
  return cancel;
}

/**
 * A dialog whose submit button sends a request: it stays open while the request runs (the button
 * shows progress and nothing closes it, the back button included) and shows a refusal inside.
 */
export function RequestDialog({
  title,
  cancelLabel,
  submitLabel,
  submitSx,
  onSubmit,
  onCancel,
  children,
  lang,
}: RequestDialogProps): React.JSX.Element {
  const titleId = useId();
  const sendingNow = useRef(false);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeUnlessSending = useRequestDialogClose(true, sending, onCancel);
  const cancel = (): void => {
    if (!sendingNow.current) closeUnlessSending();
  };

  const submit = async (): Promise<void> => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setFailure(null);
    try {
      const shown = await onSubmit();
      if (mounted.current) setFailure(shown);
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const dialog = (
    <Dialog
      open
      lang={lang}
      onClose={cancel}
      aria-labelledby={titleId}
      aria-busy={sending}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        {failure !== null && (
          <Alert severity="error" sx={{ mb: 2 }}>
            {failure}
          </Alert>
        )}
        {children}
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={sending}>
          {cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={() => void submit()}
          disabled={sending}
          startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
          sx={submitSx}
        >
          {submitLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
  return lang === 'en' ? <EnglishScope>{dialog}</EnglishScope> : dialog;
}
