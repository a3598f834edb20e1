import Translate from '@mui/icons-material/Translate';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useL10n } from '../l10n/useL10n';
import { TranslationDialog } from './TranslationDialog';
import type { TranslationTarget } from './TranslationEditor';

export type TranslationButtonProps = TranslationTarget;

/**
 * The app-bar button of the exercise, challenge and product forms that opens the editor of the
 * entity's Greek texts. An entity that has not been saved yet (id below 1) gets no button.
 */
export function TranslationButton({
  entityType,
  entityId,
  englishValues,
}: TranslationButtonProps): React.JSX.Element | null {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // Every opening is a new editor that loads again; a reopening during the closing animation
  // must not find the previous editor's texts and ids.
  const [opening, setOpening] = useState(0);
  if (!(entityId >= 1)) return null;
  return (
    <>
      <Tooltip title={l10n.translation_translate}>
        <IconButton
          color="inherit"
          aria-label={l10n.translation_translate}
          onClick={() => {
            setOpening((n) => n + 1);
            setOpen(true);
          }}
        >
          <Translate />
        </IconButton>
      </Tooltip>
      <TranslationDialog
        key={opening}
        open={open}
        onClose={() => setOpen(false)}
        entityType={entityType}
        entityId={entityId}
        englishValues={englishValues}
      />
    </>
  );
}
