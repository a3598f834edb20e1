/*
 * Draws a product as a card that is itself clickable, with a menu that reports to the same edit
 * callback or to the deactivate one. The product's type picks one look, which supplies the icon,
 * the label and the colour of both tile and pill. The only state is the menu's anchor: an element
 * means open and null means closed. Clicks on the menu button and inside the menu are stopped
 * before they reach the card, which would otherwise start an edit as well.
 */
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import DoNotDisturb from '@mui/icons-material/DoNotDisturb';
import Edit from '@mui/icons-material/Edit';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { Product } from '../../core/models/Product';
import { argbWithOpacity, categoryColorCss } from '../../ui/color/categoryColorCss';
import { CategoryDot } from '../../ui/color/CategoryDot';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { EnglishText } from '../../ui/text/EnglishText';
import { BundleContents } from './BundleContents';
import { CatalogueNameLine } from './CatalogueNameLine';
import { FAILURE_RED, formatProductPrice, PRICE_GREEN, productTypeLooks } from './productLook';
import { readableShade, tintedLook } from '../../ui/color/readableShade';
import { useBackClosedAnchor } from '../../ui/history/useBackClosedPopup';

export interface ProductCardProps {
  readonly product: Product;
  /**
   * Called by a tap on the card and by the menu's edit entry; the stopped propagation keeps a tap
   * on that entry to one call.
   */
  readonly onEdit: () => void;
  /**
   * Called straight from the menu entry, with no question asked by the card, so a confirmation is
   * the caller's part.
   */
  readonly onDeactivate: () => void;
}

/** One catalogue entry; a tap anywhere but the menu opens its edit form. */
export function ProductCard({
  product,
  onEdit,
  onDeactivate,
}: ProductCardProps): React.JSX.Element {
  const l10n = useL10n();
  // The back button closes the open menu alone.
  const [menuAnchor, setMenuAnchor] = useBackClosedAnchor();
  // The look is indexed by product type without a fallback, so a new type needs its own entry
  // before a card can draw it.
  const look = productTypeLooks[product.productType];
  const TypeIcon = look.icon;
  const typeColor = categoryColorCss(look.color);
  // Text and background come as a pair made from the type's colour, with the same 0.15 that the
  // tile's tint uses.
  const pill = tintedLook(typeColor, 0.15);
  const closeMenu = (): void => setMenuAnchor(null);
  // A product without a component list is treated as having an empty one, so the length test
  // further down needs no null check and an empty bundle draws no contents box.
  const components = product.components ?? [];

  // React passes events up the component tree, not the page's element tree. The menu is drawn in a
  // portal outside the card, yet a click on an entry or on its backdrop would still arrive at the
  // card's handler, which is why the menu stops clicks at its own root. Category, session count
  // and description are each left out when null, so the line under the name wraps only what
  // exists.
  return (
    <Card
      component="article"
      aria-label={product.name}
      onClick={onEdit}
      sx={{ p: 2, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="type-tile"
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 2,
            bgcolor: argbWithOpacity(look.color, 0.15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TypeIcon sx={{ fontSize: 22, color: typeColor }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CatalogueNameLine
            name={product.name}
            isActive={product.isActive}
            inactiveLabel={l10n.products_inactive}
            badgeFontSize={11}
            badgeBackground="#424242"
          />
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              flexWrap: 'wrap',
              columnGap: 1,
              rowGap: 0.5,
              mt: 0.5,
            }}
          >
            <Box
              component="span"
              sx={{
                fontSize: 11,
                fontWeight: 600,
                color: pill.text,
                bgcolor: pill.background,
                border: `1px solid ${argbWithOpacity(look.color, 0.3)}`,
                borderRadius: 1,
                px: 0.75,
                py: 0.25,
              }}
            >
              <EnglishText>{look.label}</EnglishText>
            </Box>
            {product.categoryName !== null && (
              <Box
                component="span"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}
              >
                <CategoryDot color={product.categoryColorOrNull} size={10} />
                <Typography
                  component="span"
                  variant="caption"
                  sx={{ minWidth: 0, color: 'text.secondary' }}
                >
                  <BackendText text={product.categoryName} />
                </Typography>
              </Box>
            )}
            {product.sessionCount !== null && (
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                <ConfirmationNumberOutlined data-testid="sessions-icon" sx={{ fontSize: 14 }} />
                <Typography component="span" variant="caption">
                  {l10n.products_sessionsCount(product.sessionCount)}
                </Typography>
              </Box>
            )}
          </Box>
        </Box>
        <Typography sx={{ fontWeight: 700, color: PRICE_GREEN, flexShrink: 0 }}>
          {formatProductPrice(product.price)}
        </Typography>
        <IconButton
          aria-label={l10n.products_menu}
          onClick={(event) => {
            // Without this the same tap would open the menu and the edit form together.
            event.stopPropagation();
            // The current target is the button that holds the handler; the plain target could be
            // the icon inside it, and the menu would then be placed against that.
            setMenuAnchor(event.currentTarget);
          }}
          sx={{ flexShrink: 0, width: 48, height: 48 }}
        >
          <MoreVert />
        </IconButton>
        <Menu
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={closeMenu}
          onClick={(event) => event.stopPropagation()}
        >
          <MenuItem
            onClick={() => {
              // The menu is told to close before the callback runs, so it is not left open behind
              // whatever the edit starts.
              closeMenu();
              onEdit();
            }}
          >
            <ListItemIcon>
              <Edit fontSize="small" />
            </ListItemIcon>
            {l10n.products_edit}
          </MenuItem>
          {product.isActive && (
            <MenuItem
              sx={{ color: readableShade(FAILURE_RED) }}
              onClick={() => {
                // The same order as for editing. This entry exists only for an active product, so
                // an inactive card's menu offers the edit alone.
                closeMenu();
                onDeactivate();
              }}
            >
              <ListItemIcon>
                <DoNotDisturb fontSize="small" sx={{ color: FAILURE_RED }} />
              </ListItemIcon>
              {l10n.products_deactivate}
            </MenuItem>
          )}
        </Menu>
      </Box>
      {product.description !== null && product.description !== '' && (
        <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
          <BackendText text={product.description} lines={2} />
        </Typography>
      )}
      {product.productType === 'multiServiceBundle' && components.length > 0 && (
        <BundleContents components={components} />
      )}
    </Card>
  );
}
