/*
 * Shows a searchable bottom sheet of members and reports either the tapped one or null. On load,
 * the members are fetched, sorted and turned into two search indexes, one for everybody and one
 * for the recently picked. The search text then filters both indexes, and the results become tiles
 * in two sections. A tap stores the member's id for the recent section of a later load and hands
 * the member to the caller, which closes the sheet by setting `open` to false.
 */
import Cancel from '@mui/icons-material/Cancel';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import Group from '@mui/icons-material/Group';
import History from '@mui/icons-material/History';
import PersonOff from '@mui/icons-material/PersonOff';
import Avatar from '@mui/material/Avatar';
import { useState } from 'react';
import type { Participant } from '../../core/models/Participant';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { avatarInitial } from '../avatar/avatarInitial';
import { ListBody } from '../list/ListBody';
import { listState } from '../list/listState';
import { VirtualList } from '../list/VirtualList';
import { tintedLook } from '../color/readableShade';
import { useL10n } from '../l10n/useL10n';
import { useLatestLoad } from '../load/useLatestLoad';
import { searchItems, type SearchIndex } from '../../core/search/searchIndex';
import {
  isActiveMember,
  pickerSearchIndex,
  recentParticipants,
  sortParticipants,
} from './participantList';
import { PickerEmpty, PickerList, PickerSection, PickerSheet } from './PickerSheet';
import { PickerTile, TileName } from './PickerTile';
import { loadRecentIds, saveRecentId } from './recentParticipantIds';

/** What the participant picker needs of the API client. */
export interface ParticipantSource {
  getParticipants(): Promise<Participant[]>;
}

/**
 * The part of the props a form supplies; PickerHost spreads it onto the picker and adds the
 * source, store and callbacks itself.
 */
export interface ParticipantPickerOptions {
  /** Already in the active language; "Select Participant" or its Greek twin when absent. */
  readonly title?: string | undefined;
  /** The member chosen so far in the calling form, shown highlighted. */
  readonly initialSelection?: Participant | null | undefined;
}

export interface ParticipantPickerProps extends ParticipantPickerOptions {
  readonly open: boolean;
  readonly source: ParticipantSource;
  readonly store: KeyValueStore;
  /** The tapped member, or null when the sheet was closed without a choice. */
  readonly onClose: (picked: Participant | null) => void;
  /**
   * Runs once the sheet has slid away. PickerHost unmounts the picker at that point, since doing
   * so on `onClose` would cut the animation short.
   */
  readonly onExited?: () => void;
}

const activeColor = '#48BB78';
const inactiveColor = '#A0AEC0';
const tileBorder = '#616161';

/**
 * Both lists are kept as indexes built once per load, so a keystroke only runs the search over
 * them.
 */
interface LoadedMembers {
  readonly all: SearchIndex<Participant>;
  readonly recent: SearchIndex<Participant>;
}

/** A member picker as a bottom sheet: the recently picked members first, then everyone. */
export function ParticipantPicker({
  open,
  title,
  initialSelection,
  source,
  store,
  onClose,
  onExited,
}: ParticipantPickerProps): React.JSX.Element {
  const l10n = useL10n();
  // Lives as long as this mount. PickerHost keys the picker by request id, so each opening starts
  // with an empty search.
  const [query, setQuery] = useState('');
  // The stored ids are read only after the members have arrived, because they must be matched
  // against the sorted list to become records. A failed fetch rejects before the store is touched.
  const { loading, error, data, reload } = useLatestLoad<LoadedMembers>(async () => {
    const members = await source.getParticipants();
    const recentIds = loadRecentIds(store);
    const all = sortParticipants(members);
    return {
      all: pickerSearchIndex(all),
      recent: pickerSearchIndex(recentParticipants(all, recentIds)),
    };
  });

  const selectedId = initialSelection?.id ?? null;
  // The null check matters because ids can be null: without it, no selection (null) would equal a
  // member whose id is null, and that tile would be highlighted.
  const isSelected = (m: Participant): boolean => selectedId !== null && m.id === selectedId;

  // A member without an id can't be remembered as recent but is still a valid answer, so only the
  // save is conditional.
  const pick = (member: Participant): void => {
    if (member.id !== null) saveRecentId(store, member.id);
    onClose(member);
  };

  // Used by both sections. The index keeps keys distinct when ids are missing: two such members at
  // positions 0 and 1 get "0-none" and "1-none".
  const tile = (member: Participant, index: number): React.JSX.Element => (
    <ParticipantTile
      key={`${index}-${member.id ?? 'none'}`}
      member={member}
      selected={isSelected(member)}
      onPick={() => pick(member)}
    />
  );

  // Empty until the load delivers; `listState` below gets undefined as `loaded` in that case,
  // which separates "not loaded yet" from "loaded, but nothing matches".
  const all = data === undefined ? [] : searchItems(data.all, query);
  const recent = data === undefined ? [] : searchItems(data.recent, query);
  const content = (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: data === undefined ? undefined : all,
        shown: all.length,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={l10n.picker_failedToLoadParticipants}
      failureLang="en"
      failureLook={{ retryIcon: false, iconColor: '#E57373' }}
      pullEmpty={false}
      empty={
        <PickerEmpty
          icon={PersonOff}
          text={
            query === ''
              ? l10n.picker_noParticipantsFound
              : l10n.picker_noMatchingParticipants(query)
          }
        />
      }
    >
      <PickerList>
        {recent.length > 0 && (
          <PickerSection icon={History} title={l10n.picker_recentlySelected} spaceBelow={24}>
            {recent.map(tile)}
          </PickerSection>
        )}
        <PickerSection icon={Group} title={l10n.picker_allParticipants} spaceBelow={16}>
          {/* A big gym has thousands of members: only the tiles near the visible part are drawn. */}
          <VirtualList
            items={all}
            getKey={(member, index) => `${index}-${member.id ?? 'none'}`}
            estimatedHeight={68}
            renderItem={tile}
            aria-label={l10n.picker_allParticipants}
          />
        </PickerSection>
      </PickerList>
    </ListBody>
  );

  return (
    <PickerSheet
      open={open}
      title={title ?? l10n.picker_selectParticipant}
      searchHint={l10n.picker_searchParticipants}
      query={query}
      onQueryChange={setQuery}
      onDismiss={() => onClose(null)}
      onExited={onExited}
    >
      {content}
    </PickerSheet>
  );
}

function ParticipantTile({
  member,
  selected,
  onPick,
}: {
  member: Participant;
  selected: boolean;
  onPick: () => void;
}): React.JSX.Element {
  const active = isActiveMember(member);
  // One colour drives both the avatar's tint and the status icon, so the two can't disagree.
  const status = active ? activeColor : inactiveColor;
  const letter = tintedLook(status, 0.15);
  // An active member gets a dot, not a check mark: the only check on the sheet marks the choice.
  const StatusIcon = active ? FiberManualRecord : Cancel;
  // Both status icons take up 20 px across, the dot as 14 plus a 3 px margin on each side, so
  // names get the same width in active and inactive rows.
  return (
    <PickerTile selected={selected} borderColor={tileBorder} onPick={onPick}>
      <Avatar
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          mr: 1.5,
          bgcolor: letter.background,
          color: letter.text,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {avatarInitial(member.name)}
      </Avatar>
      <TileName selected={selected} color={active ? undefined : inactiveColor}>
        {member.name}
      </TileName>
      <StatusIcon
        data-testid={active ? 'status-active' : 'status-inactive'}
        aria-hidden
        sx={{ fontSize: active ? 14 : 20, mx: active ? '3px' : 0, color: status }}
      />
    </PickerTile>
  );
}
