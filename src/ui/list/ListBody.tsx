import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ErrorPanel, type ErrorPanelProps } from '../page-state/ErrorPanel';
import { PageProgress } from '../page-state/PageProgress';
import { PullToRefresh } from '../pull-to-refresh/PullToRefresh';
import { useFrameRefresh } from '../pull-to-refresh/useFrameRefresh';
import { failureText } from '../text/failureText';
import { isolatedMessage } from '../text/isolatedMessage';
import type { ListState } from './listState';

/** How a screen draws its failed load; the text and "Retry" come from the list body. */
export type FailureLook = Omit<
  ErrorPanelProps,
  'message' | 'onRetry' | 'retryLabel' | 'lang' | 'retryLang'
>;

export interface ListBodyProps {
  /** From `listState`. */
  readonly state: ListState;
  /** The load's failure, told in the failure panel. */
  readonly error: unknown;
  /** Loads again, for "Retry" and pull-to-refresh. */
  readonly reload: () => Promise<unknown>;
  readonly failedToLoad: (failure: string) => string;
  /** Given where `failedToLoad` is English in both languages. */
  readonly failureLang?: 'en';
  /** An English-only "Retry", marked as English; defaults to the catalogue's. */
  readonly retryLabel?: string;
  readonly failureLook?: FailureLook;
  /** Defaults to a centred progress indicator. */
  readonly progress?: ReactNode;
  /** The screen's empty state. */
  readonly empty: ReactNode;
  /** Whether the empty state can be pulled to load again (default true). */
  readonly pullEmpty?: boolean;
  /**
   * Drawn above progress, failure and empty state and scrolled with them (counts, filters); the
   * records draw it themselves, so that it scrolls with them too.
   */
  readonly header?: ReactNode;
  /** The records, drawn by the screen (a virtual list, a grid...). */
  readonly children: ReactNode;
}

/** The list area of a screen or tab: progress, the failure with "Retry", the empty state or the records. */
export function ListBody({
  state,
  error,
  reload,
  failedToLoad,
  failureLang,
  retryLabel,
  failureLook,
  progress,
  empty,
  pullEmpty = true,
  header,
  children,
}: ListBodyProps): React.JSX.Element {
  // The frame's Refresh reads the list again in every state, also where nothing can be pulled.
  useFrameRefresh(() => {
    if (state !== 'loading') void reload();
  });
  // A state in place of the records keeps the header above it, in one scrolling column.
  const withHeader = (shown: ReactNode): React.JSX.Element =>
    header === undefined ? (
      <>{shown}</>
    ) : (
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {header}
        {shown}
      </Box>
    );
  switch (state) {
    case 'loading':
      return withHeader(progress ?? <PageProgress />);
    case 'failed':
      return withHeader(
        <ErrorPanel
          {...failureLook}
          message={isolatedMessage(failedToLoad, failureText(error))}
          lang={failureLang}
          retryLabel={retryLabel}
          retryLang={retryLabel === undefined ? undefined : 'en'}
          onRetry={() => void reload()}
        />,
      );
    case 'empty':
      return pullEmpty ? (
        <PullToRefresh onRefresh={reload}>
          {header}
          {empty}
        </PullToRefresh>
      ) : (
        withHeader(empty)
      );
    case 'shown':
      return <>{children}</>;
  }
}
