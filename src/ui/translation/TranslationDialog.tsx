import Close from '@mui/icons-material/Close';
import Translate from '@mui/icons-material/Translate';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useL10n } from '../l10n/useL10n';
import { useRequestDialogClose } from '../dialog/RequestDialog';
import { translationColors as colors } from './translationColors';
import { TranslationEditor, type TranslationTarget } from './TranslationEditor';

export interface TranslationDialogProps extends TranslationTarget {
  readonly open: boolean;
  /** The close button, a tap outside, Escape, or a save that went through. */
  readonly onClose: () => void;
}

/** A modal dialog around the editor; the editor lives only while the dialog is open. */
export function TranslationDialog({
  open,
  onClose,
  entityType,
  entityId,
  englishValues,
}: TranslationDialogProps): React.JSX.Element {
  const l10n = useL10n();
  const titleId = useId();
  const [saving, setSaving] = useState(false);
  // The back button closes the dialog and leaves the form under it where it was; while the save
  // runs nothing closes it, so its answer is shown and a refusal keeps what was typed.
  const close = useRequestDialogClose(open, saving, onClose);
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-busy={saving}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: 800,
            maxHeight: 600,
            display: 'flex',
            flexDirection: 'column',
            p: 3,
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Translate sx={{ color: colors.red }} aria-hidden />
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 'bold', flex: 1 }}>
          {l10n.translation_editTitle}
        </Typography>
        <IconButton onClick={close} disabled={saving} aria-label={l10n.translation_close}>
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ my: 2 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TranslationEditor
          entityType={entityType}
          entityId={entityId}
          englishValues={englishValues}
          onSaved={onClose}
          onSavingChange={setSaving}
        />
      </Box>
    </Dialog>
  );
}
