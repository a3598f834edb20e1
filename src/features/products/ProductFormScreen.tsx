import { ScreenPlaceholder } from '../../app/placeholder/ScreenPlaceholder';

export function ProductFormScreen({ productId }: { productId?: string }): React.JSX.Element {
  return <ScreenPlaceholder name="ProductFormScreen" args={{ productId }} />;
}
