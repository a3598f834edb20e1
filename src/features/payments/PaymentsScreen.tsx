import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function PaymentsScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="PaymentsScreen" />;
}
