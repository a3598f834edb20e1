/*
 * Shows the lines of a bundle, read-only, as chips that wrap onto further rows. The components are
 * drawn as they arrive, with no sorting or merging, and each chip pairs a category dot with the
 * text from componentChipText. Fill, border and heading shade all come from the one bundle purple.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProductComponent } from '../../core/models/ProductComponent';
import { argbWithOpacity, categoryColorCss } from '../../ui/color/categoryColorCss';
import { CategoryDot } from '../../ui/color/CategoryDot';
import { BackendText } from '../../ui/text/BackendText';
import { BUNDLE_PURPLE } from './productLook';
import { tintedLook } from '../../ui/color/readableShade';

/** The chip text of one bundle line: "4x Boxing", or the category's id when it has no name. */
export function componentChipText(component: ProductComponent): string {
  // Only a null or undefined name falls back to the id: 4 sessions of the unnamed category 7 read
  // "4x Category #7".
  const name = component.categoryName ?? `Category #${component.categoryId}`;
  return `${component.sessionCount}x ${name}`;
}

/** What a bundle holds, one chip per line in the product's order. English in both languages. */
export function BundleContents({
  components,
}: {
  /**
   * An empty list would still draw the box and its heading, so the caller decides whether to
   * render this; ProductCard checks the length first.
   */
  components: readonly ProductComponent[];
}): React.JSX.Element {
  // The 0.05 passed to tintedLook repeats the opacity of the box's fill, so the two should change
  // together. A component without an id is keyed by its index, and the "line-" prefix keeps that
  // key apart from a numeric id.
  return (
    <Box
      data-testid="bundle-contents"
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: argbWithOpacity(BUNDLE_PURPLE, 0.05),
        border: `1px solid ${argbWithOpacity(BUNDLE_PURPLE, 0.2)}`,
      }}
    >
      <Typography
        variant="caption"
        component="p"
        lang="en"
        sx={{
          fontWeight: 700,
          color: tintedLook(categoryColorCss(BUNDLE_PURPLE), 0.05).text,
          mb: 1,
        }}
      >
        Bundle includes:
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
        {components.map((component, index) => (
          <Box
            key={component.id ?? `line-${index}`}
            data-testid="bundle-chip"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              maxWidth: '100%',
              fontSize: 11,
              px: 1,
              py: 0.25,
              borderRadius: 4,
              border: 1,
              borderColor: 'divider',
            }}
          >
            <CategoryDot color={component.categoryColorOrNull} size={10} />
            <BackendText text={componentChipText(component)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
