/*
 * Shows a placeholder screen, identified by name only, without arguments.
 */
import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ParticipantsScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="ParticipantsScreen" />;
}
