import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ExerciseFormScreen({ exerciseId }: { exerciseId?: string }): React.JSX.Element {
  return <ScreenPlaceholder name="ExerciseFormScreen" args={{ exerciseId }} />;
}
