import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function SessionFormScreen({
  sessionId,
  date,
}: {
  sessionId?: string;
  date?: string;
}): React.JSX.Element {
  return <ScreenPlaceholder name="SessionFormScreen" args={{ sessionId, date }} />;
}
