import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ProductsScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="ProductsScreen" />;
}
