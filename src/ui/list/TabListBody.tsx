import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useId, type ComponentType, type Key, type ReactNode } from 'react';
import { EmptyState } from '../page-state/EmptyState';
import { EnglishName } from '../text/EnglishText';
import { ListBody } from './ListBody';
import { listState } from './listState';
import { VirtualList } from './VirtualList';

export interface TabListBodyProps<T> {
  readonly loading: boolean;
  /** The load's failure, or null. */
  readonly error: unknown;
  readonly items: readonly T[];
  /** Loads again, for "Retry" and pull-to-refresh. */
  readonly reload: () => Promise<unknown>;
  readonly failedToLoad: (failure: string) => string;
  /** Given where `failedToLoad` is English in both languages. */
  readonly failureLang?: 'en';
  /** An English-only "Retry"; defaults to the catalogue's. */
  readonly retryLabel?: string;
  readonly emptyIcon: ComponentType<SvgIconProps>;
  readonly emptyTitle: string;
  readonly emptyHint: string;
  readonly listLabel: string;
  /** Given where `listLabel` is English in both languages. */
  readonly listLabelLang?: 'en';
  readonly getKey: (item: T, index: number) => Key;
  readonly estimatedHeight: number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly footer?: ReactNode;
  /**
   * Drawn above the records and scrolled with them (counts, filters), so that a tall header never
   * pushes the records below the screen; it also stands above progress, failure and empty state.
   */
  readonly header?: ReactNode;
}

/**
 * The list part of a member page's tab: progress, the failure with "Retry" (a failed reload
 * replaces the records), a pullable empty state, or the records in a virtualised, pullable list.
 */
export function TabListBody<T>({
  loading,
  error,
  items,
  reload,
  failedToLoad,
  failureLang,
  retryLabel,
  emptyIcon,
  emptyTitle,
  emptyHint,
  listLabel,
  listLabelLang,
  getKey,
  estimatedHeight,
  renderItem,
  footer,
  header,
}: TabListBodyProps<T>): React.JSX.Element {
  const nameId = useId();
  const english = listLabelLang === 'en';
  return (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: items,
        shown: items.length,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={failedToLoad}
      failureLang={failureLang}
      retryLabel={retryLabel}
      failureLook={{ iconSize: 64, iconColor: '#F44336' }}
      header={header}
      empty={
        <EmptyState
          icon={emptyIcon}
          iconColor="rgba(229, 62, 62, 0.5)"
          title={emptyTitle}
          titleColor="rgba(255, 255, 255, 0.6)"
          hint={emptyHint}
        />
      }
    >
      {english && <EnglishName id={nameId}>{listLabel}</EnglishName>}
      <VirtualList
        items={items}
        aria-label={english ? undefined : listLabel}
        aria-labelledby={english ? nameId : undefined}
        getKey={getKey}
        estimatedHeight={estimatedHeight}
        onRefresh={reload}
        sx={{ px: 2, pt: header === undefined ? 2 : 0 }}
        // The header spans the whole width: the list's side padding is taken back for it.
        header={header === undefined ? undefined : <Box sx={{ mx: -2, mb: 2 }}>{header}</Box>}
        footer={footer}
        renderItem={renderItem}
      />
    </ListBody>
  );
}
