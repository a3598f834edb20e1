import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function WorkoutFormScreen({ participantId }: { participantId: string }): React.JSX.Element {
  return <ScreenPlaceholder name="WorkoutFormScreen" args={{ participantId }} />;
}
