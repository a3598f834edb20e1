import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useL10n } from '../../ui/l10n/useL10n';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { retryFailedScreenLoads, ScreenLoadError } from './lazyScreen';

interface PageErrorBoundaryState {
  /** Boxed, because anything can be thrown, undefined included. */
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Keeps a page that fails while drawing (its code could not be fetched, or it threw) to its own
 * layer: the page shows the failure with "Retry", and the pages under it keep their state.
 */
export class PageErrorBoundary extends Component<
  {
    children?: ReactNode;
    /** The failure fills the window (no frame around it). */ fill?: boolean;
  },
  PageErrorBoundaryState
> {
  override state: PageErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // React reports the failure itself; the page only has to stay usable.
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    const shown = (
      <PageFailure
        error={failure.error}
        onRetry={() => {
          retryFailedScreenLoads();
          this.setState({ failure: null });
        }}
      />
    );
    if (!this.props.fill) return shown;
    return (
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>{shown}</Box>
    );
  }
}

function PageFailure({
  error,
  onRetry,
}: {
  error: unknown;
  onRetry: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  // The browser's own text for a chunk that did not arrive means nothing to staff.
  const message =
    error instanceof ScreenLoadError
      ? l10n.frame_screenLoadFailed
      : error instanceof Error
        ? error.message
        : String(error);
  return <ErrorPanel message={message} onRetry={onRetry} />;
}
