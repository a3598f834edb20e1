/*
 * Edits a colour as a pair: the text as typed and the colour last understood from it. Typing and
 * tapping a preset both report the pair through onChange, and the parent must feed both back,
 * since nothing is stored here. Text that cannot be read keeps the earlier colour, so the preview
 * may lag behind the text; the check judges the text alone.
 */
import Check from '@mui/icons-material/Check';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ArgbColor } from '../../core/models/parseCategoryColor';
import { argbWithOpacity, categoryColorCss } from '../../ui/color/categoryColorCss';
import { KitTextInput } from '../../ui/form/KitTextInput';
import { useL10n } from '../../ui/l10n/useL10n';
import {
  checkMarkColor,
  colorTextError,
  colorToHex,
  PRESET_COLORS,
  previewColorOf,
} from './categoryColorText';

const LIGHT_GREY = '#E0E0E0';
const HIGHLIGHT_BLUE = '#2196F3';
/**
 * Declared once outside the component so that the input gets the same array on each render instead
 * of a new one.
 */
const NO_FILTERS = [] as const;

export interface CategoryColorFieldProps {
  /** The hex text as typed. */
  readonly text: string;
  /** What the preview shows; null (a stored colour that cannot be read) draws grey. */
  readonly selected: ArgbColor | null;
  /**
   * Store both values together. Typing "#FF572" over turquoise reports that text with turquoise
   * still selected, while a tap reports the preset's own hex and colour.
   */
  readonly onChange: (text: string, selected: ArgbColor | null) => void;
}

/** The hex text with its live preview and the ten preset circles; checked when the form saves. */
export function CategoryColorField({
  text,
  selected,
  onChange,
}: CategoryColorFieldProps): React.JSX.Element {
  const l10n = useL10n();
  // The typed text's colour falls back to `selected` through ??, which replaces only null or
  // undefined; a colour whose number is 0 would still count as a colour.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
        <Box
          data-testid="color-preview"
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: categoryColorCss(selected),
            border: `2px solid ${LIGHT_GREY}`,
            boxSizing: 'border-box',
            boxShadow: selected === null ? 'none' : `0 2px 8px ${argbWithOpacity(selected, 0.4)}`,
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <KitTextInput
            label={l10n.productCategories_hexColor}
            hint={l10n.productCategories_hexHint}
            icon={<PaletteOutlined />}
            required={false}
            lines={1}
            filters={NO_FILTERS}
            value={text}
            onChange={(typed) => onChange(typed, previewColorOf(typed) ?? selected)}
            check={(current) => colorTextError(current, l10n)}
            checkWhileTyping={false}
          />
        </Box>
      </Box>
      <Typography variant="body2" sx={{ mb: 1, color: 'text.secondary' }}>
        {l10n.productCategories_presetColors}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {PRESET_COLORS.map((color) => {
          // `>>> 0` reads both numbers as unsigned 32-bit values, so the same bits match even if
          // one is held as a negative: -43230 equals 0xffff5722. Alpha takes part in the
          // comparison, so a half-transparent version of a preset is not highlighted.
          const highlighted = selected !== null && selected >>> 0 === color >>> 0;
          // One string is both the circle's accessible name and the text a tap writes, so what is
          // announced is what lands in the field.
          const hex = colorToHex(color);
          return (
            <ButtonBase
              key={color}
              aria-label={hex}
              aria-pressed={highlighted}
              onClick={() => onChange(hex, color)}
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                bgcolor: categoryColorCss(color),
                boxSizing: 'border-box',
                border: highlighted ? `3px solid ${HIGHLIGHT_BLUE}` : `2px solid ${LIGHT_GREY}`,
                boxShadow: highlighted ? `0 2px 8px ${argbWithOpacity(color, 0.6)}` : 'none',
              }}
            >
              {highlighted && (
                <Check data-testid="preset-check" sx={{ color: checkMarkColor(color) }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}
