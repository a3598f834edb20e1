import Add from '@mui/icons-material/Add';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import { isAcceptedButUnreadable } from '../../core/api/UnreadableAnswerError';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { useConfirm } from '../../ui/confirm/useConfirm';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { failureText } from '../../ui/text/failureText';
import { InactiveTitleBar } from './InactiveTitleBar';
import { ProductCategoryCard } from './ProductCategoryCard';
import { FAILURE_RED } from './productLook';

/** The gym's service categories with their colours, in the backend's order. */
export function ProductCategoriesScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const confirm = useConfirm();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const [showInactive, setShowInactive] = useState(false);
  // Read by the load itself, so a toggle's reload asks with the new flag at once.
  const showInactiveNow = useRef(false);
  const { loading, error, data, reload } = useLatestLoad<ProductCategory[]>(() =>
    api.getProductCategories(!showInactiveNow.current),
  );
  const categories = data ?? [];

  const toggleInactive = (): void => {
    showInactiveNow.current = !showInactiveNow.current;
    setShowInactive(showInactiveNow.current);
    void reload();
  };

  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    if (result === true && stillShown()) void reload();
  };

  const deactivate = async (category: ProductCategory): Promise<void> => {
    const confirmed = await confirm({
      title: l10n.productCategories_deactivate,
      message: l10n.productCategories_deactivateConfirm(category.name),
      cancelLabel: l10n.productCategories_cancel,
      confirmLabel: l10n.productCategories_delete,
      confirmColor: FAILURE_RED,
      confirmVariant: 'contained',
    });
    if (!confirmed) return;
    try {
      if (category.id === null) throw new Error('Exception: Category has no id');
      try {
        await api.deactivateProductCategory(category.id);
      } catch (failure) {
        // Done on the backend even though its answer could not be read.
        if (!isAcceptedButUnreadable(failure)) throw failure;
      }
      if (!stillShown()) return;
      void reload();
      messages.show(l10n.productCategories_deactivated);
    } catch (failure) {
      if (stillShown()) {
        messages.show(l10n.error_loadingData(failureText(failure)), {
          severity: 'error',
          backgroundColor: FAILURE_RED,
        });
      }
    }
  };

  let body: React.JSX.Element;
  if (loading) {
    body = <PageProgress />;
  } else if (error !== null) {
    body = (
      <ErrorPanel
        message={l10n.error_loadingData(failureText(error))}
        onRetry={() => void reload()}
        messageColor="error.main"
      />
    );
  } else if (categories.length === 0) {
    body = (
      <EmptyState
        icon={CategoryOutlined}
        iconColor="grey.500"
        title={l10n.productCategories_emptyTitle}
        hint={l10n.productCategories_emptyHint}
      />
    );
  } else {
    body = (
      <Stack spacing={1.5} sx={{ p: 2, pb: 11 }}>
        {categories.map((category, index) => (
          <ProductCategoryCard
            key={category.id ?? `index-${index}`}
            category={category}
            onEdit={() => void openForm(`/product-categories/${category.id}/edit`)}
            onDeactivate={() => void deactivate(category)}
          />
        ))}
      </Stack>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <InactiveTitleBar
        title={l10n.productCategories_title}
        showInactive={showInactive}
        showLabel={l10n.productCategories_showInactive}
        hideLabel={l10n.productCategories_hideInactive}
        refreshLabel={l10n.productCategories_refresh}
        onToggle={toggleInactive}
        onRefresh={() => void reload()}
      />
      {body}
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void openForm('/product-categories/new')}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {l10n.productCategories_add}
      </Fab>
    </Box>
  );
}
