import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { KitPickerProvider } from './KitPickerProvider';

export interface PickerDialogFrameProps {
  label: string;
  onCancel: () => void;
  /** OK: hands over what the picker shows, also when it is the day or time it opened on. */
  onAccept: () => void;
  children: ReactNode;
}

/**
 * The dialog around a static picker, with its own Cancel and OK. The picker's own OK reports
 * nothing for a value accepted unchanged, so tapping the marked day and OK would do nothing.
 */
export function PickerDialogFrame({
  label,
  onCancel,
  onAccept,
  children,
}: PickerDialogFrameProps): React.JSX.Element {
  return (
    // The name goes on the dialog itself: the dialog's own aria-label lands on its backdrop layer.
    <Dialog open onClose={onCancel} slotProps={{ paper: { 'aria-label': label } }}>
      <KitPickerProvider>
        {children}
        <PickerActions onCancel={onCancel} onAccept={onAccept} />
      </KitPickerProvider>
    </Dialog>
  );
}

function PickerActions({
  onCancel,
  onAccept,
}: Pick<PickerDialogFrameProps, 'onCancel' | 'onAccept'>): React.JSX.Element {
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <Button onClick={onCancel}>{texts.cancelButtonLabel}</Button>
      <Button onClick={onAccept}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}
