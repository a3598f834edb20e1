/*
 * Shows product categories as cards, with actions to add, edit and deactivate them.
 * useCatalogueList supplies the rows, the load state and the actions, while this screen gives it
 * the load request and the wording of the deactivation. The resulting state and error go to
 * ListBody along with the cards, and the surrounding frame gets the toggle, refresh and add
 * handlers.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { useL10n } from '../../ui/l10n/useL10n';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { ListBody } from '../../ui/list/ListBody';
import { ProductCategoryCard } from './ProductCategoryCard';
import { FAILURE_RED } from './productLook';
import { useCatalogueList } from './useCatalogueList';
import { CatalogueListFrame } from './CatalogueListFrame';
import { isolatedMessage } from '../../ui/text/isolatedMessage';

/** The gym's service categories with their colours, in the backend's order. */
export function ProductCategoriesScreen(): React.JSX.Element {
  // The initializer runs on the first render, so later renders keep the same service object even
  // if the static instance is replaced.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  // The flag goes straight into the request, so leaving out inactive categories is asked of the
  // service and not done on the rows here.
  const {
    showInactive,
    toggleInactive,
    state,
    error,
    items: categories,
    reload,
    openForm,
    deactivate,
  } = useCatalogueList<ProductCategory>((activeOnly) => api.getProductCategories(activeOnly));

  // Nothing is sent from here directly: the hook receives the dialog texts, the request and the
  // outcome messages together, and the category they concern.
  const deactivateCategory = (category: ProductCategory): Promise<void> =>
    deactivate(category, {
      confirm: {
        title: l10n.productCategories_deactivate,
        message: isolatedMessage(l10n.productCategories_deactivateConfirm, category.name),
        cancelLabel: l10n.productCategories_cancel,
        confirmLabel: l10n.productCategories_delete,
        confirmColor: FAILURE_RED,
        confirmVariant: 'contained',
      },
      noId: 'Exception: Category has no id',
      // The id comes in as an argument because category.id can be null; noId is the text for that
      // case.
      send: (id) => api.deactivateProductCategory(id),
      done: l10n.productCategories_deactivated,
      failed: (failure) => l10n.error_loadingData(failure),
      unknown: l10n.noAnswer_categoryDeactivated,
    });

  // Cards follow the order of the loaded array. A category without an id takes its position as
  // key, so the third card would get "index-2".
  const body = (
    <ListBody
      state={state}
      error={error}
      reload={reload}
      failedToLoad={l10n.error_loadingData}
      failureLook={{ messageColor: 'error.main' }}
      pullEmpty={false}
      empty={
        <EmptyState
          icon={CategoryOutlined}
          iconColor="grey.500"
          title={l10n.productCategories_emptyTitle}
          hint={l10n.productCategories_emptyHint}
        />
      }
    >
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {categories.map((category, index) => (
          <ProductCategoryCard
            key={category.id ?? `index-${index}`}
            category={category}
            onEdit={() => void openForm(`/product-categories/${category.id}/edit`)}
            onDeactivate={() => void deactivateCategory(category)}
          />
        ))}
      </Stack>
    </ListBody>
  );

  // The handlers start promises without waiting for them, which void makes explicit.
  return (
    <CatalogueListFrame
      title={l10n.productCategories_title}
      showInactive={showInactive}
      showLabel={l10n.productCategories_showInactive}
      hideLabel={l10n.productCategories_hideInactive}
      refreshLabel={l10n.productCategories_refresh}
      onToggle={toggleInactive}
      onRefresh={() => void reload()}
      addLabel={l10n.productCategories_add}
      onAdd={() => void openForm('/product-categories/new')}
    >
      {body}
    </CatalogueListFrame>
  );
}
