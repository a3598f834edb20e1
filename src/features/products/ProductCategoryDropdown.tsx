import Palette from '@mui/icons-material/Palette';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProductType } from '../../core/models/Product';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { CategoryDot } from '../../ui/color/CategoryDot';
import { FormDropdown, type FormDropdownEntry } from '../../ui/form/FormDropdown';
import { BackendText } from '../../ui/text/BackendText';

/** "No Category" of a one-time service: a value of its own, so the drop-down can show it. */
export type CategoryChoice = number | 'none';

export interface ProductCategoryDropdownProps {
  readonly productType: Exclude<ProductType, 'multiServiceBundle'>;
  readonly categories: readonly ProductCategory[];
  readonly selectedId: number | null;
  readonly onChange: (id: number | null) => void;
}

function entryLabel(name: string, color: number | null, inactive: boolean): React.JSX.Element {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <CategoryDot color={color} size={16} border="1px solid #E0E0E0" />
      <BackendText text={name} />
      {inactive && (
        <Typography component="span" variant="caption" sx={{ color: 'text.secondary' }}>
          (inactive)
        </Typography>
      )}
    </Box>
  );
}

/**
 * The category of a session pack (required) or a one-time service (optional). Active categories
 * are offered, and the selected one even when it is inactive.
 */
export function ProductCategoryDropdown({
  productType,
  categories,
  selectedId,
  onChange,
}: ProductCategoryDropdownProps): React.JSX.Element {
  const entries: FormDropdownEntry<CategoryChoice>[] = [];
  if (productType === 'oneTimeService') entries.push({ value: 'none', label: 'No Category' });
  for (const c of categories) {
    if (c.id === null || !(c.isActive || c.id === selectedId)) continue;
    entries.push({ value: c.id, label: entryLabel(c.name, c.colorOrNull, !c.isActive) });
  }
  // A product whose category is not among the loaded ones keeps it, shown by its id.
  if (selectedId !== null && !entries.some((e) => e.value === selectedId)) {
    entries.push({ value: selectedId, label: entryLabel(`Category #${selectedId}`, null, false) });
  }
  const value: CategoryChoice | null =
    selectedId ?? (productType === 'oneTimeService' ? 'none' : null);
  return (
    <FormDropdown<CategoryChoice>
      label="Category"
      required={productType === 'sessionPack'}
      icon={<Palette />}
      value={value}
      entries={entries}
      onChange={(choice) => onChange(choice === 'none' ? null : choice)}
    />
  );
}
