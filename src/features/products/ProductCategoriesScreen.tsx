import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ProductCategoriesScreen(): React.JSX.Element {
  return <ScreenPlaceholder name="ProductCategoriesScreen" />;
}
