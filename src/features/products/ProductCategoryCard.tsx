/*
 * Draws one category as a named article with a colour circle, its texts and its buttons. The card
 * keeps no state: everything shown comes from the category, and clicks are passed to the two
 * callbacks. The stored colour is used in two forms, parsed for the circle and as raw text for the
 * colour line.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { argbWithOpacity, categoryColorCss } from '../../ui/color/categoryColorCss';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { CatalogueNameLine } from './CatalogueNameLine';
import { FAILURE_RED } from './productLook';

/**
 * onDeactivate fires on the click itself, without a question, so asking for confirmation is up to
 * the parent.
 */
export interface ProductCategoryCardProps {
  readonly category: ProductCategory;
  readonly onEdit: () => void;
  readonly onDeactivate: () => void;
}

/**
 * The border is drawn for every colour, so the circle keeps a visible edge even when its fill is
 * close to the card's background.
 */
const LIGHT_GREY = '#E0E0E0';

/** One category with its colour; a colour that cannot be read draws grey, without a shadow. */
export function ProductCategoryCard({
  category,
  onEdit,
  onDeactivate,
}: ProductCategoryCardProps): React.JSX.Element {
  const l10n = useL10n();
  // Null stands for a colour that cannot be read, and it must be ruled out before the shadow is
  // computed. For 'teal' the circle is grey without a shadow, while the colour line still says
  // 'teal'.
  const color = category.colorOrNull;
  // Only null hides the description; an empty one keeps a line of its minimum height. The text
  // column needs minWidth 0 so that long names can shrink instead of pushing the buttons out. The
  // edit label includes the category name, which tells the edit buttons of several cards apart,
  // and the deactivate button is left out for inactive categories.
  return (
    <Card
      component="article"
      aria-label={category.name}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}
    >
      <Box
        data-testid="category-circle"
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: categoryColorCss(color),
          border: `2px solid ${LIGHT_GREY}`,
          boxSizing: 'border-box',
          boxShadow: color === null ? 'none' : `0 2px 8px ${argbWithOpacity(color, 0.4)}`,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CatalogueNameLine
          name={category.name}
          isActive={category.isActive}
          inactiveLabel={l10n.productCategories_inactive}
          badgeFontSize={12}
          badgeBackground="#EEEEEE"
        />
        {category.description !== null && (
          <Typography
            data-testid="category-description"
            variant="body2"
            sx={{ minHeight: '1.43em', color: 'text.secondary' }}
          >
            <BackendText text={category.description} lines={2} />
          </Typography>
        )}
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          <BackendText text={l10n.productCategories_colorLine(category.color)} />
        </Typography>
      </Box>
      <Tooltip title={l10n.productCategories_edit}>
        <IconButton aria-label={`${l10n.productCategories_edit} ${category.name}`} onClick={onEdit}>
          <Edit />
        </IconButton>
      </Tooltip>
      {category.isActive && (
        <Tooltip title={l10n.productCategories_deactivate}>
          <IconButton
            aria-label={l10n.productCategories_deactivate}
            onClick={onDeactivate}
            sx={{ color: FAILURE_RED }}
          >
            <DeleteOutline />
          </IconButton>
        </Tooltip>
      )}
    </Card>
  );
}
