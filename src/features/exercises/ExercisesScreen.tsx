import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ExercisesScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="ExercisesScreen" />;
}
