/*
 * Renders the component part of a bundle form: a hint, one row per component, an add button and a
 * summary line. It keeps no state: the parent owns the rows, gets a new array for each edit or
 * removal, and does the adding itself. Colours, offered categories and the summary are worked out
 * again from `categories` and `rows` on each render, so a choice made in one row can change what
 * the others offer.
 */
import Add from '@mui/icons-material/Add';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { argbWithOpacity, categoryColorCss } from '../../ui/color/categoryColorCss';
import { FormSection } from '../../ui/form/FormSection';
import { BundleComponentRow } from './BundleComponentRow';
import {
  bundleSummary,
  categoriesForRow,
  categoriesToAdd,
  rowColor,
  type BundleRow,
} from './bundleRows';
import { BUNDLE_PURPLE } from './productLook';

const WARNING_ORANGE = '#ED8936';

export interface BundleComponentsSectionProps {
  /**
   * The full list also goes to each row unfiltered, next to the narrower offer, so that a row can
   * name a category it holds but is not offered.
   */
  readonly categories: readonly ProductCategory[];
  /**
   * Each row's `key` must be unique and stay with its row. Keyed by position instead, a removed
   * row would leave its error messages to the row that moves up into its place.
   */
  readonly rows: readonly BundleRow[];
  /**
   * Gets the complete next list, in which untouched rows are the same objects. Removing position 1
   * from A, B, C passes A, C; changing it passes A, the new B, C.
   */
  readonly onRowsChange: (rows: BundleRow[]) => void;
  /**
   * Passes no row, so the parent has to create one with its own key. The button calling it is
   * drawn only while categoriesToAdd returns at least one category.
   */
  readonly onAdd: () => void;
}

/** The rows of a bundle with their summary; the form runs the bundle rules when it saves. */
export function BundleComponentsSection({
  categories,
  rows,
  onRowsChange,
  onAdd,
}: BundleComponentsSectionProps): React.JSX.Element {
  const purple = categoryColorCss(BUNDLE_PURPLE);
  const summary = bundleSummary(rows);
  // Removal is allowed from two rows up, so the last row cannot be taken away. Going from two rows
  // to one is possible and brings up the "Min 2 required" notice, which only informs and blocks
  // nothing here. With no rows the whole summary box is left out, and the notice with it.
  return (
    <FormSection title="Bundle Components" divider>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          p: 1.5,
          mb: 2,
          borderRadius: 2,
          bgcolor: argbWithOpacity(BUNDLE_PURPLE, 0.08),
          border: `1px solid ${argbWithOpacity(BUNDLE_PURPLE, 0.2)}`,
        }}
      >
        <InfoOutlined sx={{ fontSize: 18, color: purple }} />
        <Typography variant="body2" sx={{ color: purple }}>
          Add at least 2 service categories to create a bundle. Each category can only appear once.
        </Typography>
      </Box>
      {rows.map((row, position) => (
        <BundleComponentRow
          key={row.key}
          position={position}
          row={row}
          color={rowColor(categories, row.categoryId)}
          offered={categoriesForRow(categories, rows, position)}
          categories={categories}
          canRemove={rows.length >= 2}
          onChange={(changed) => onRowsChange(rows.map((r, i) => (i === position ? changed : r)))}
          onRemove={() => onRowsChange(rows.filter((_, i) => i !== position))}
        />
      ))}
      {categoriesToAdd(categories, rows).length > 0 && (
        <Button variant="outlined" startIcon={<Add />} onClick={onAdd} sx={{ mb: 2 }}>
          Add Component
        </Button>
      )}
      {rows.length > 0 && (
        <Box
          data-testid="bundle-summary"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            border: 1,
            borderColor: 'divider',
          }}
        >
          <SummarizeOutlined sx={{ fontSize: 18, color: 'text.secondary' }} />
          <Typography sx={{ fontWeight: 500 }}>{summary.categories}</Typography>
          <Typography sx={{ color: 'text.secondary' }}>|</Typography>
          <Typography sx={{ fontWeight: 500 }}>{summary.sessions}</Typography>
          {rows.length < 2 && (
            <Box
              sx={{
                ml: 'auto',
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: WARNING_ORANGE,
              }}
            >
              <WarningAmber sx={{ fontSize: 16 }} />
              <Typography variant="caption">Min 2 required</Typography>
            </Box>
          )}
        </Box>
      )}
    </FormSection>
  );
}
