import { useCallback, useContext } from 'react';
import type { Participant } from '../../core/models/Participant';
import type { ParticipantPickerOptions } from './ParticipantPicker';
import { PickerContext } from './PickerContext';
import { usePickerRequests } from './usePickerRequests';

/**
 * `pickParticipant(options)` opens the member picker as a bottom sheet and answers the tapped
 * member, or null when the sheet was closed without a choice. A tapped member is also recorded
 * among the device's recently picked members.
 *
 *   const pickParticipant = useParticipantPicker();
 *   const member = await pickParticipant({ initialSelection: selected });
 *   if (member !== null) setSelected(member);
 */
export function useParticipantPicker(): (
  options?: ParticipantPickerOptions,
) => Promise<Participant | null> {
  const opener = useContext(PickerContext);
  if (opener === null)
    throw new Error('useParticipantPicker() needs the PickerHost of the root view');
  const track = usePickerRequests();
  return useCallback(
    (options: ParticipantPickerOptions = {}) => track(opener.participant(options)),
    [opener, track],
  );
}
