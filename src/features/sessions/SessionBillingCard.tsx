/*
 * Draws the billing part of a session form: a category select, a trial checkbox and, when locked,
 * a grey notice. It keeps no state of its own; the values come in as props and a change goes back
 * through the two callbacks, so the parent has to pass the new value down for it to show. The
 * select works in strings while the parent works in a number or null, and the card translates
 * between the two on the way in and on the way out.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Category from '@mui/icons-material/Category';
import Lock from '@mui/icons-material/Lock';
import Receipt from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { CategoryDot } from '../../ui/color/CategoryDot';
import { readableShade } from '../../ui/color/readableShade';
import { BackendText } from '../../ui/text/BackendText';
import { EnglishScope } from '../../ui/text/EnglishText';
import { SelectField } from '../../ui/history/SelectField';

/**
 * Stands for a null categoryId inside the select, whose options carry strings. It cannot collide
 * with a real option, because those are numbers turned into text.
 */
const ANY = 'any';
/**
 * Colours the gift icon while the trial box is ticked; otherwise the icon takes the secondary text
 * colour.
 */
const GREEN = '#4CAF50';
/**
 * Used both as the notice's background and as the ground its text shade is worked out against, so
 * the two must change together.
 */
const LOCKED_FILL = '#F5F5F5';

/** The billing texts read the same in both languages. */
export function SessionBillingCard({
  categories,
  categoryId,
  onCategoryChange,
  isTrial,
  onTrialChange,
  locked,
}: {
  /**
   * Entries with a null id are left out of the options, as they would have no value to choose them
   * by.
   */
  categories: readonly ProductCategory[];
  categoryId: number | null;
  /**
   * Gets null for the "any" option and otherwise the option's text turned back into a number, "7"
   * becoming 7.
   */
  onCategoryChange: (id: number | null) => void;
  isTrial: boolean;
  onTrialChange: (trial: boolean) => void;
  /** A completed session keeps its billing: shown, sent, not changeable. */
  locked: boolean;
}): React.JSX.Element {
  // Null counts as known because the ANY option covers it. With categories 1 and 2 and a
  // categoryId of 7 this is false, and an extra option "Category #7" with value "7" is added;
  // without it the select would hold a value that matches none of its options.
  const known = categoryId === null || categories.some((c) => c.id === categoryId);
  // English in both languages, but for the backend's category names.
  return (
    <EnglishScope>
      <Card component="section" lang="en" aria-label="Billing" sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <Receipt color="primary" />
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Billing
          </Typography>
        </Box>
        <SelectField
          fullWidth
          label="Product Category"
          disabled={locked}
          value={categoryId === null ? ANY : String(categoryId)}
          onChange={(event) =>
            onCategoryChange(event.target.value === ANY ? null : Number(event.target.value))
          }
          helperText="Select category (optional)"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Category />
                </InputAdornment>
              ),
            },
          }}
        >
          <MenuItem value={ANY} lang="en">
            Any category (oldest payment)
          </MenuItem>
          {categories
            .filter((c) => c.id !== null)
            .map((category) => (
              <MenuItem key={category.id} value={String(category.id)}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                  <CategoryDot color={category.colorOrNull} />
                  <BackendText text={category.name} lines={0} />
                </Box>
              </MenuItem>
            ))}
          {/* A stored category the list no longer holds stays chosen under its id. */}
          {!known && (
            <MenuItem value={String(categoryId)} lang="en">{`Category #${categoryId}`}</MenuItem>
          )}
        </SelectField>
        <FormControlLabel
          sx={{ mt: 1, alignItems: 'flex-start' }}
          disabled={locked}
          control={
            <Checkbox checked={isTrial} onChange={(event) => onTrialChange(event.target.checked)} />
          }
          label={
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', pt: 1 }}>
              <CardGiftcard sx={{ color: isTrial ? GREEN : 'text.secondary' }} />
              <Box>
                <Typography>Trial Session</Typography>
                <Typography variant="body2" color="textSecondary">
                  No session will be deducted from payments
                </Typography>
              </Box>
            </Box>
          }
        />
        {locked && (
          <Box
            sx={{
              mt: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1,
              borderRadius: 1,
              bgcolor: LOCKED_FILL,
              color: readableShade('#757575', LOCKED_FILL),
            }}
          >
            <Lock fontSize="small" />
            <Typography variant="body2">
              Billing options are locked for completed sessions
            </Typography>
          </Box>
        )}
      </Card>
    </EnglishScope>
  );
}
