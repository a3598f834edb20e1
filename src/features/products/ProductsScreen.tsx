/*
 * Shows the products as cards and starts their deactivation, while `useCatalogueList` supplies the
 * list, the filter for inactive ones, the reload and the opening of forms. The screen adds what is
 * specific to products: how to load, what to confirm and send, and the texts for each outcome.
 * `ListBody` receives the load state with the failure and empty looks, and the frame around it
 * carries the toggle, refresh and add actions.
 */
import Add from '@mui/icons-material/Add';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Product } from '../../core/models/Product';
import { useL10n } from '../../ui/l10n/useL10n';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { ListBody } from '../../ui/list/ListBody';
import { ProductCard } from './ProductCard';
import { FAILURE_RED } from './productLook';
import { useCatalogueList } from './useCatalogueList';
import { CatalogueListFrame } from './CatalogueListFrame';
import { isolatedMessage } from '../../ui/text/isolatedMessage';

/** The product catalogue: session packs, one-time services and bundles, with their prices. */
export function ProductsScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const {
    showInactive,
    toggleInactive,
    state,
    error,
    items: products,
    reload,
    openForm,
    deactivate,
  } = useCatalogueList<Product>((activeOnly) => api.getProducts(activeOnly));
  // Used by the frame and by the empty state alike; `void` drops the promise, which a click
  // handler has no use for.
  const openNew = (): void => void openForm('/products/new');

  // Asks first, then sends. The outcomes are kept apart: `done` for success, `failed` for a
  // definite error, `unknown` for a request without an answer, after which the list is read again
  // because the product may be inactive by then.
  const deactivateProduct = (product: Product): Promise<void> =>
    deactivate(product, {
      confirm: {
        title: l10n.products_deactivate,
        message: isolatedMessage(l10n.products_deactivateConfirmMessage, product.name),
        cancelLabel: l10n.products_cancel,
        confirmLabel: l10n.products_deactivate,
        confirmColor: FAILURE_RED,
        confirmVariant: 'contained',
      },
      noId: 'Exception: Product has no id',
      send: (id) => api.deactivateProduct(id),
      done: l10n.products_deactivated,
      // Ignores the error, so the user sees one general text whatever the cause.
      failed: () => l10n.products_deactivateFailed,
      unknown: l10n.noAnswer_productDeactivated,
    });

  // The load failure text is English in both languages, hence `failureLang`. A product without an
  // id takes its position as key, so the third card would get "index-2".
  const body = (
    <ListBody
      state={state}
      error={error}
      reload={reload}
      failedToLoad={(failure) => `Failed to load products: ${failure}`}
      failureLang="en"
      failureLook={{ iconColor: FAILURE_RED, messageColor: FAILURE_RED }}
      pullEmpty={false}
      empty={
        <EmptyState
          icon={Inventory2Outlined}
          iconColor="text.secondary"
          title={l10n.products_emptyTitle}
          hint={l10n.products_emptyHint}
          hintColor="text.secondary"
        >
          <Button variant="contained" startIcon={<Add />} onClick={openNew}>
            {l10n.products_add}
          </Button>
        </EmptyState>
      }
    >
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {products.map((product, index) => (
          <ProductCard
            key={product.id ?? `index-${index}`}
            product={product}
            onEdit={() => void openForm(`/products/${product.id}/edit`)}
            onDeactivate={() => void deactivateProduct(product)}
          />
        ))}
      </Stack>
    </ListBody>
  );

  return (
    <CatalogueListFrame
      title={l10n.products_title}
      showInactive={showInactive}
      showLabel={l10n.products_showInactive}
      hideLabel={l10n.products_hideInactive}
      refreshLabel={l10n.products_refresh}
      onToggle={toggleInactive}
      onRefresh={() => void reload()}
      addLabel={l10n.products_add}
      onAdd={openNew}
    >
      {body}
    </CatalogueListFrame>
  );
}
