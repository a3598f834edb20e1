import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ProductCategoryFormScreen({
  categoryId,
}: {
  categoryId?: string;
}): React.JSX.Element {
  return <ScreenPlaceholder name="ProductCategoryFormScreen" args={{ categoryId }} />;
}
