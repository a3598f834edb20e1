import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { kitColors } from './kitColors';
import { useL10n } from '../l10n/useL10n';
import { KEEP_CLEAR_OF_MESSAGES } from '../messages/floatingButtonClearance';
import { SHORT_SCREEN } from '../screen/shortScreen';

export interface StickyFormFooterProps {
  /** Both buttons are disabled while set, and the save button shows a progress indicator. */
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
  saveLabel: string;
  /** The save label's language where it is not the page's ("en" for the kit's own "Save"). */
  saveLang?: string;
  /** Only the save button is disabled, for a form that has nothing it may save. */
  saveDisabled?: boolean;
}

// A message shown over the form (a refused save says why) rises above these buttons.
const keepClear = { [KEEP_CLEAR_OF_MESSAGES]: '' };

export function StickyFormFooter({
  saving,
  onCancel,
  onSave,
  saveLabel,
  saveLang,
  saveDisabled = false,
}: StickyFormFooterProps): React.JSX.Element {
  const messages = useL10n();
  return (
    <Box
      component="footer"
      sx={{
        gridArea: 'footer',
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'flex-end',
        gap: 2,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        bgcolor: kitColors.card,
        borderTop: `1px solid ${kitColors.redLine}`,
        // Beside the form on a short screen, under its title: Save at the bottom, under Cancel.
        [SHORT_SCREEN]: {
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: 1,
          p: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          borderTop: 'none',
          borderInlineStart: `1px solid ${kitColors.redLine}`,
        },
      }}
    >
      {/* The kit's "Cancel" reads the same in both languages. */}
      <Button variant="text" lang="en" disabled={saving} onClick={onCancel} {...keepClear}>
        {messages.form_cancel}
      </Button>
      <Button
        variant="contained"
        disabled={saving || saveDisabled}
        onClick={onSave}
        lang={saveLang}
        {...keepClear}
        aria-label={saving ? saveLabel : undefined}
        aria-busy={saving}
      >
        {saving ? (
          // Stroke width 2 at size 20: MUI scales thickness by size / 44.
          <CircularProgress size={20} thickness={4.4} sx={{ color: '#FFFFFF' }} />
        ) : (
          saveLabel
        )}
      </Button>
    </Box>
  );
}
