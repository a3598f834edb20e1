import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function WorkoutEntryScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="WorkoutEntryScreen" />;
}
