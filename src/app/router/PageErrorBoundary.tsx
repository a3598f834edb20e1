import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorPanel } from '../../ui/page-state/ErrorPanel';
import { retryFailedScreenLoads } from './lazyScreen';

interface PageErrorBoundaryState {
  /** Boxed, because anything can be thrown, undefined included. */
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Keeps a page that fails while drawing (its code could not be fetched, or it threw) to its own
 * layer: the page shows the failure with "Retry", and the pages under it keep their state.
 */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, PageErrorBoundaryState> {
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
    return (
      <ErrorPanel
        message={failureText(failure.error)}
        onRetry={() => {
          retryFailedScreenLoads();
          this.setState({ failure: null });
        }}
      />
    );
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
