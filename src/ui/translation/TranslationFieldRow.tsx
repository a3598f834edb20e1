/*
 * Lays out a labelled section with two equally wide columns, the read-only source text on the left
 * and an editable input on the right. The row holds no text itself: the input shows `greek` and
 * hands each edit to `onGreekChange`, so typing only appears once the parent passes the new text
 * back. `lines` sizes both columns together, while headings and hints come from `useL10n`.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useL10n } from '../l10n/useL10n';
import { translationColors as colors } from './translationColors';

export interface TranslationFieldRowProps {
  /**
   * Shown above the columns and also put at the front of the input's `aria-label`, which tells the
   * inputs of several rows apart.
   */
  readonly label: string;
  /** The English text; empty when the entity has none for the field. */
  readonly english: string;
  readonly greek: string;
  /**
   * Receives the input's whole text after an edit, untrimmed, not just the part that changed.
   */
  readonly onGreekChange: (text: string) => void;
  /**
   * Above 1 the input is multiline with this many rows; at 1 it is a single-line input.
   */
  readonly lines: number;
}

/**
 * Pixels per line for the source box's minimum height: 3 lines give 72, 5 give 120. A single line
 * uses 48 instead, and longer text still grows the box.
 */
const LINE_HEIGHT = 24;

/**
 * The flag is hidden from screen readers, so only `text` is read out.
 */
function ColumnHeading({ flag, text }: { flag: string; text: string }): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Box component="span" aria-hidden sx={{ fontSize: 16, lineHeight: 1 }}>
        {flag}
      </Box>
      <Typography component="span" sx={{ color: colors.grey, fontSize: 12, fontWeight: 500 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One translatable field: its English text for reference beside the Greek input. */
export function TranslationFieldRow({
  label,
  english,
  greek,
  onGreekChange,
  lines,
}: TranslationFieldRowProps): React.JSX.Element {
  const l10n = useL10n();
  // Unique to each rendered row, so `aria-labelledby` finds this row's own label when several rows
  // share a page.
  const labelId = useId();
  return (
    <Box component="section" aria-labelledby={labelId}>
      <Typography id={labelId} sx={{ color: 'primary.main', fontWeight: 'bold', mb: 1 }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ColumnHeading flag="🇬🇧" text={l10n.translation_englishSource} />
          <Box
            data-testid="english-source"
            sx={{
              bgcolor: colors.sourceFill,
              border: `1px solid ${colors.redLine}`,
              borderRadius: '8px',
              p: 1.5,
              boxSizing: 'border-box',
              minHeight: lines > 1 ? lines * LINE_HEIGHT : 48,
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {english === '' ? (
              <Typography sx={{ color: colors.grey, fontStyle: 'italic' }}>
                {l10n.translation_noSourceText}
              </Typography>
            ) : (
              <Typography sx={{ color: '#FFFFFF' }}>{english}</Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ColumnHeading flag="🇬🇷" text={l10n.translation_greekTranslation} />
          <TextField
            fullWidth
            value={greek}
            onChange={(event) => onGreekChange(event.target.value)}
            placeholder={l10n.translation_greekHint}
            multiline={lines > 1}
            rows={lines > 1 ? lines : undefined}
            slotProps={{
              htmlInput: {
                lang: 'el',
                'aria-label': `${label}: ${l10n.translation_greekTranslation}`,
              },
            }}
            sx={{
              '& .MuiInputBase-input::placeholder': { color: colors.grey, opacity: 0.5 },
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
