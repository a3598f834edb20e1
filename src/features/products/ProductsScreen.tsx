import Add from '@mui/icons-material/Add';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import { isAcceptedButUnreadable } from '../../core/api/UnreadableAnswerError';
import type { Product } from '../../core/models/Product';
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
import { ProductCard } from './ProductCard';
import { FAILURE_RED } from './productLook';

/** The product catalogue: session packs, one-time services and bundles, with their prices. */
export function ProductsScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const confirm = useConfirm();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const [showInactive, setShowInactive] = useState(false);
  // Read by the load itself, so a toggle's reload asks with the new flag at once.
  const showInactiveNow = useRef(false);
  const { loading, error, data, reload } = useLatestLoad<Product[]>(() =>
    api.getProducts(!showInactiveNow.current),
  );
  const products = data ?? [];

  const toggleInactive = (): void => {
    showInactiveNow.current = !showInactiveNow.current;
    setShowInactive(showInactiveNow.current);
    void reload();
  };

  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    if (result === true && stillShown()) void reload();
  };
  const openNew = (): void => void openForm('/products/new');

  const deactivate = async (product: Product): Promise<void> => {
    const confirmed = await confirm({
      title: l10n.products_deactivate,
      message: l10n.products_deactivateConfirmMessage(product.name),
      cancelLabel: l10n.products_cancel,
      confirmLabel: l10n.products_deactivate,
      confirmColor: FAILURE_RED,
      confirmVariant: 'contained',
    });
    if (!confirmed) return;
    try {
      if (product.id === null) throw new Error('Exception: Product has no id');
      try {
        await api.deactivateProduct(product.id);
      } catch (failure) {
        // Done on the backend even though its answer could not be read.
        if (!isAcceptedButUnreadable(failure)) throw failure;
      }
      if (!stillShown()) return;
      void reload();
      messages.show(l10n.products_deactivated);
    } catch {
      if (stillShown()) {
        messages.show(l10n.products_deactivateFailed, {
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
        message={`Failed to load products: ${failureText(error)}`}
        onRetry={() => void reload()}
        iconColor={FAILURE_RED}
        messageColor={FAILURE_RED}
      />
    );
  } else if (products.length === 0) {
    body = (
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
    );
  } else {
    body = (
      <Stack spacing={1.5} sx={{ p: 2, pb: 11 }}>
        {products.map((product, index) => (
          <ProductCard
            key={product.id ?? `index-${index}`}
            product={product}
            onEdit={() => void openForm(`/products/${product.id}/edit`)}
            onDeactivate={() => void deactivate(product)}
          />
        ))}
      </Stack>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <InactiveTitleBar
        title={l10n.products_title}
        showInactive={showInactive}
        showLabel={l10n.products_showInactive}
        hideLabel={l10n.products_hideInactive}
        refreshLabel={l10n.products_refresh}
        onToggle={toggleInactive}
        onRefresh={() => void reload()}
      />
      {body}
      <Fab
        variant="extended"
        color="primary"
        onClick={openNew}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {l10n.products_add}
      </Fab>
    </Box>
  );
}
