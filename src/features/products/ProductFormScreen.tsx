/*
 * Holds a product as typed text and choices in component state, fills that state from one load,
 * checks it and sends it as one `Product`. Bundle rows live here too, while the functions of
 * `bundleRows` compute new lists and the errors. Saving runs the form's own validation, then the
 * rule of the chosen type, then hands the result of `productOfForm` to `useFormSave`, which is
 * given the call that closes the page.
 */
import Category from '@mui/icons-material/Category';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Euro from '@mui/icons-material/Euro';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useRef, useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Product, ProductType } from '../../core/models/Product';
import type { ProductCategory } from '../../core/models/ProductCategory';
import { formatFixed } from '../../core/models/formatFixed';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormNumberField } from '../../ui/form/FormNumberField';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormSwitch } from '../../ui/form/FormSwitch';
import { FormTextField } from '../../ui/form/FormTextField';
import { showFormError } from '../../ui/form/showFormMessage';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useFormSave } from '../../ui/form/useFormSave';
import { useL10n } from '../../ui/l10n/useL10n';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { TranslationButton } from '../../ui/translation/TranslationButton';
import { BundleComponentsSection } from './BundleComponentsSection';
import { BUNDLE_TEXTS, bundleCheckError, withAddedRow, type BundleRow } from './bundleRows';
import { ProductCategoryDropdown } from './ProductCategoryDropdown';
import { packSessions, productOfForm } from './productOfForm';
import { PRODUCT_TYPES, productTypeLooks } from './productLook';

const TYPE_ENTRIES = PRODUCT_TYPES.map((type) => ({
  value: type,
  label: productTypeLooks[type].label,
}));

/** A path id as a decimal integer; anything else fails the load. */
function decimalId(text: string): number {
  // `Number` alone would read "" as 0 and "1e3" as 1000, so the digits are tested first. " 12 "
  // gives 12 and "2.5" throws; inside the load that throw ends in `onError`.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Exception: Invalid product id: ${text}`);
  return Number(text.trim());
}

/**
 * Creates a product, or edits the one of `productId`: a session pack, a one-time service or a
 * bundle of sessions in several categories. English in both languages. Closes with true after a
 * save.
 */
export function ProductFormScreen({ productId }: { productId?: string }): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  const stack = usePageStack();
  const form = useFormHandle();
  const isEditing = productId !== undefined;

  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Price and session count stay text while edited, so an empty or half-typed number can be held;
  // `productOfForm` turns them into numbers at save.
  const [price, setPrice] = useState('');
  const [sessionCount, setSessionCount] = useState('');
  const [productType, setProductType] = useState<ProductType>('sessionPack');
  const [isActive, setIsActive] = useState(true);
  const l10n = useL10n();
  const { saving: isSaving, run } = useFormSave({ close: () => stack.pop(true) });
  const [existingProduct, setExistingProduct] = useState<Product | null>(null);
  const [categories, setCategories] = useState<readonly ProductCategory[]>([]);
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | null>(null);
  const [rows, setRows] = useState<readonly BundleRow[]>([]);
  // A ref, because one event may hand out two keys before the next render; state would still show
  // the old number to the second call. The counter only goes up, so a removed row's key is not
  // given out again.
  const nextRowKey = useRef(1);

  // Read once, when the page opens: the categories, then the edited product.
  const { loading: isLoading } = useLatestLoad(
    async () => {
      // The argument is true for a new product and false for an edit. The product is requested
      // only after the categories have arrived, and a failure in either step rejects the whole
      // load, so `onSuccess` gets both or is not called.
      const loaded = await api.getProductCategories(!isEditing);
      const product = productId === undefined ? null : await api.getProduct(decimalId(productId));
      return { loaded, product };
    },
    {
      onSuccess: ({ loaded, product }) => {
        setCategories(loaded);
        if (product === null) return;
        setExistingProduct(product);
        setName(product.name);
        setDescription(product.description ?? '');
        setPrice(formatFixed(product.price, 2));
        setSessionCount(product.sessionCount === null ? '' : String(product.sessionCount));
        // Set directly and not through `changeType`, which would clear fields or add starter rows
        // on top of the loaded values.
        setProductType(product.productType);
        setIsActive(product.isActive);
        setSelectedCategoryId(product.categoryId);
        if (product.productType === 'multiServiceBundle' && product.components !== null) {
          setRows(
            product.components.map((c) => ({
              key: nextRowKey.current++,
              categoryId: c.categoryId,
              sessions: String(c.sessionCount),
            })),
          );
        }
      },
      // Leaves without a result, unlike a save, which pops true; the page below can tell the two
      // apart.
      onError: (failure) => {
        showFormError(messages, `Error loading data: ${failureText(failure)}`);
        stack.pop();
      },
    },
  );

  /** Adds a row with the first category still free; says so when there is none. */
  const addRow = (current: readonly BundleRow[]): readonly BundleRow[] => {
    const added = withAddedRow(categories, current, nextRowKey.current);
    if (added === null) {
      showFormError(messages, BUNDLE_TEXTS.nothingToAdd);
      return current;
    }
    nextRowKey.current += 1;
    return added;
  };

  // Switching to a bundle clears the single category and the count, which a bundle does not use.
  // Switching to a service clears only the count, and switching to a pack clears nothing. Rows
  // survive a switch, so coming back to the bundle shows them again; `productOfForm` leaves them
  // out for the other types.
  const changeType = (type: ProductType): void => {
    setProductType(type);
    if (type === 'multiServiceBundle') {
      setSelectedCategoryId(null);
      setSessionCount('');
      // An empty bundle starts with two rows, the minimum `bundleCheckError` accepts: active
      // categories A and B give one row for A and one for B, each with "1" session. With one
      // active category the second call is skipped, since it would only show the nothing-to-add
      // message.
      if (rows.length === 0 && categories.length > 0) {
        let next = addRow(rows);
        // The second call takes the list the first one returned, because `rows` keeps its old
        // value until the next render.
        if (categories.filter((c) => c.isActive).length > 1) next = addRow(next);
        setRows(next);
      }
    } else if (type === 'oneTimeService') {
      setSessionCount('');
    }
  };

  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    // `productOfForm` would turn a count that `packSessions` refuses, such as "0" or "+5", into
    // null, so the save stops here first.
    if (productType === 'sessionPack' && packSessions(sessionCount) === null) {
      showFormError(messages, 'Please enter a valid number of sessions');
      return;
    }
    if (productType === 'multiServiceBundle') {
      // Passing here is what lets `bundleComponentsOf` treat category and count as present. Two
      // rows of which one has no category leave 1 distinct id for 2 rows, so they stop with the
      // repeated-category text.
      const broken = bundleCheckError(rows);
      if (broken !== null) {
        showFormError(messages, broken);
        return;
      }
    }
    const product = productOfForm({
      id: existingProduct?.id ?? null,
      name,
      description,
      productType,
      price,
      sessionCount,
      isActive,
      categoryId: selectedCategoryId,
      rows,
    });
    // The request starts only when `run` calls `send`. A loaded product, not the path id, selects
    // update over create; the path id is just the fallback when the loaded product has no id.
    await run({
      send: () =>
        existingProduct === null
          ? api.createProduct(product)
          : api.updateProduct(existingProduct.id ?? decimalId(productId ?? ''), product),
      done: isEditing ? 'Product updated successfully' : 'Product created successfully',
      failed: (error) => `Error saving product: ${error}`,
      noAnswer: l10n.noAnswer_productSaved,
    });
  };

  // Closing by hand pops without a value. The translation button needs a stored product, and gets
  // the name and description as now typed, not as loaded.
  return (
    <FormPage
      lang="en"
      title={isEditing ? 'Edit Product' : 'New Product'}
      form={form}
      loading={isLoading}
      saving={isSaving}
      onClose={() => stack.pop()}
      onSave={save}
      actions={
        existingProduct === null ? undefined : (
          <TranslationButton
            entityType="PRODUCT"
            entityId={existingProduct.id ?? 0}
            englishValues={{ name, description }}
          />
        )
      }
    >
      <FormSection title="Product Details" divider>
        <FormTextField
          label="Product Name"
          required
          value={name}
          onChange={setName}
          icon={<Inventory2Outlined />}
        />
        <FormTextField
          label="Description"
          hint="Add a description for this product..."
          lines={3}
          value={description}
          onChange={setDescription}
          icon={<DescriptionOutlined />}
        />
        <FormDropdown<ProductType>
          label="Product Type"
          required
          icon={<Category />}
          value={productType}
          entries={TYPE_ENTRIES}
          onChange={changeType}
          // Picking the bundle again fills a bundle that has no rows.
          reportRepeatedChoice
        />
        {productType !== 'multiServiceBundle' && categories.length > 0 && (
          <ProductCategoryDropdown
            productType={productType}
            categories={categories}
            selectedId={selectedCategoryId}
            onChange={setSelectedCategoryId}
          />
        )}
      </FormSection>
      <FormSection title="Pricing" divider>
        <FormNumberField
          label="Price"
          required
          icon={<Euro />}
          invalidAmount="Please enter a valid price"
          min={0}
          suffix="€"
          value={price}
          onChange={setPrice}
        />
        {productType === 'sessionPack' && (
          <FormNumberField
            label="Number of Sessions"
            required
            hint="How many sessions in this pack?"
            icon={<ConfirmationNumberOutlined />}
            min={1}
            value={sessionCount}
            onChange={setSessionCount}
          />
        )}
      </FormSection>
      {productType === 'multiServiceBundle' && (
        <BundleComponentsSection
          categories={categories}
          rows={rows}
          onRowsChange={setRows}
          onAdd={() => setRows(addRow(rows))}
        />
      )}
      <FormSection title="Status">
        <FormSwitch
          title="Active Product"
          subtitle="Inactive products will not appear for purchase"
          value={isActive}
          onChange={setIsActive}
        />
      </FormSection>
    </FormPage>
  );
}
