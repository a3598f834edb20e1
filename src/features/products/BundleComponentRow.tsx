/*
 * Draws one editable line of a bundle and keeps nothing of the row itself: an edit in either field
 * is handed up as a new row object, and the parent passes the changed row back in. The only local
 * state is the two error messages. They are set when the form runs the registered check, so typing
 * alone neither shows nor clears them. The drop-down's entries are worked out on each render from
 * the offered categories plus, if needed, the one the row already holds.
 */
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import { alpha, type Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { ArgbColor } from '../../core/models/parseCategoryColor';
import { ProductCategory } from '../../core/models/ProductCategory';
import { argbWithOpacity, categoryColorCss } from '../../ui/color/categoryColorCss';
import { CategoryDot } from '../../ui/color/CategoryDot';
import { useFormCheck } from '../../ui/form/FormContainer';
import { BackendText } from '../../ui/text/BackendText';
import { rowCategoryError, rowSessionsError, type BundleRow } from './bundleRows';
import { BUNDLE_PURPLE, FAILURE_RED } from './productLook';
import { NumberBadge } from '../../ui/badge/NumberBadge';
import { SelectField } from '../../ui/history/SelectField';

export interface BundleComponentRowProps {
  /**
   * Counted from zero; the badge and its label show one more, so position 0 reads as Component 1.
   */
  readonly position: number;
  readonly row: BundleRow;
  /** The row's colour, or null when it has none (the row then draws purple). */
  readonly color: ArgbColor | null;
  /** What the row's drop-down offers. */
  readonly offered: readonly ProductCategory[];
  /** Every loaded category, to name a held category that is not offered. */
  readonly categories: readonly ProductCategory[];
  /**
   * When false the remove button stays in place but is disabled, so the row's layout does not
   * change.
   */
  readonly canRemove: boolean;
  /**
   * Receives a copy of the row with one field replaced. The sessions text is passed up as typed,
   * since its check belongs to the form check.
   */
  readonly onChange: (row: BundleRow) => void;
  readonly onRemove: () => void;
}

const NO_CATEGORY = '';
/**
 * Takes the theme as an argument so that the colour is worked out from the active palette; the
 * border and the disabled remove icon share it.
 */
const outline = (t: Theme): string => alpha(t.palette.divider, 0.3);

/** One category-and-sessions line of a bundle; its two fields are checked when the form saves. */
export function BundleComponentRow({
  position,
  row,
  color,
  offered,
  categories,
  canRemove,
  onChange,
  onRemove,
}: BundleComponentRowProps): React.JSX.Element {
  const [categoryError, setCategoryError] = useState<string | null>(null);
  const [sessionsError, setSessionsError] = useState<string | null>(null);
  // Both fields are checked and both messages stored before the result is returned. Joining the
  // two calls with && would leave the second message unset, or stale, whenever the first field
  // fails.
  useFormCheck(() => {
    const category = rowCategoryError(row);
    const sessions = rowSessionsError(row);
    setCategoryError(category);
    setSessionsError(sessions);
    return category === null && sessions === null;
  });

  // Only the badge uses this fallback. The border and the prefix dot test the colour itself, so a
  // row without one gets the plain outline and no dot.
  const drawn = color ?? BUNDLE_PURPLE;
  // A loaded bundle may hold a category that is not offered here (shared with another row, or
  // no longer loaded); the row keeps it and shows it as it is.
  const entries = [...offered];
  if (row.categoryId !== null && !offered.some((c) => c.id === row.categoryId)) {
    const held = categories.find((c) => c.id === row.categoryId);
    entries.unshift(
      held ??
        new ProductCategory({
          id: row.categoryId,
          name: `Category #${row.categoryId}`,
          color: '',
          isActive: false,
          displayOrder: 0,
        }),
    );
  }

  // Category ids travel through the select as strings and are turned back into numbers on change.
  // The remove button is wrapped in a span because a disabled button fires no pointer events, and
  // the tooltip needs an element that still does. The zero minimum widths let the two fields
  // shrink in their 3 to 2 share on a narrow screen.
  return (
    <Box
      data-testid="bundle-row"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        mb: 1.5,
        borderRadius: 2,
        border: 1,
        borderColor: color === null ? outline : argbWithOpacity(color, 0.4),
      }}
    >
      <NumberBadge
        value={position + 1}
        label={`Component ${position + 1}`}
        background={argbWithOpacity(drawn, 0.15)}
        color={categoryColorCss(drawn)}
        fontSize={12}
        sx={{ mt: 0.75 }}
      />
      <SelectField
        size="small"
        label="Category"
        value={row.categoryId === null ? NO_CATEGORY : String(row.categoryId)}
        onChange={(event) => onChange({ ...row, categoryId: Number(event.target.value) })}
        error={categoryError !== null}
        helperText={categoryError ?? undefined}
        sx={{ flex: 3, minWidth: 0 }}
        slotProps={{
          // The prefix dot already shows the colour: the chosen entry shows its name alone.
          select: {
            renderValue: (selected) => {
              // The select hands back its string value, so the ids are compared as strings; a row
              // without a match draws nothing.
              const entry = entries.find((c) => String(c.id) === selected);
              return entry === undefined ? null : <BackendText text={entry.name} />;
            },
          },
          input: {
            startAdornment:
              color === null ? undefined : (
                <InputAdornment position="start">
                  <CategoryDot color={color} size={14} />
                </InputAdornment>
              ),
          },
        }}
      >
        {entries.map((category) => (
          <MenuItem key={category.id} value={String(category.id)}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <CategoryDot color={category.colorOrNull} size={12} />
              <BackendText text={category.name} />
            </Box>
          </MenuItem>
        ))}
      </SelectField>
      <TextField
        size="small"
        label="Sessions"
        value={row.sessions}
        onChange={(event) => onChange({ ...row, sessions: event.target.value })}
        error={sessionsError !== null}
        helperText={sessionsError ?? undefined}
        sx={{ flex: 2, minWidth: 0 }}
        slotProps={{
          htmlInput: { inputMode: 'numeric' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ConfirmationNumberOutlined sx={{ fontSize: 18 }} />
              </InputAdornment>
            ),
          },
        }}
      />
      <Tooltip title="Remove component">
        <span>
          <IconButton
            aria-label="Remove component"
            disabled={!canRemove}
            onClick={onRemove}
            sx={{
              width: 48,
              height: 48,
              color: FAILURE_RED,
              '&.Mui-disabled': { color: outline },
            }}
          >
            <RemoveCircleOutline />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
