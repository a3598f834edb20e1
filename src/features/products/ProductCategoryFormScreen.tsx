/*
 * Holds the form for creating or editing one product category. The presence of categoryId picks
 * the mode: with it, the category is loaded and copied into the field states; without it, the
 * defaults stand. Saving validates first, then builds a fresh ProductCategory from those states
 * and sends it through useFormSave. The colour lives in two states, the typed text and the parsed
 * value, which have to change together.
 */
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Sort from '@mui/icons-material/Sort';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { ArgbColor } from '../../core/models/parseCategoryColor';
import { ProductCategory } from '../../core/models/ProductCategory';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormNumberField } from '../../ui/form/FormNumberField';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormSwitch } from '../../ui/form/FormSwitch';
import { FormTextField } from '../../ui/form/FormTextField';
import { showFormError } from '../../ui/form/showFormMessage';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useFormSave } from '../../ui/form/useFormSave';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { CategoryColorField } from './CategoryColorField';
import { DEFAULT_CATEGORY_COLOR, DEFAULT_CATEGORY_COLOR_TEXT } from './categoryColorText';

/** A path id as a decimal integer; anything else fails the load. */
function decimalId(text: string): number {
  // The pattern is tested before Number because Number alone would turn an empty text into 0 and
  // "0x10" into 16. Here " 12 " gives 12 and "+7" gives 7, while "", "1.5" and "0x10" throw.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Exception: Invalid category id: ${text}`);
  return Number(text.trim());
}

/** The display order as typed, or 0 when it is not a whole number (an empty text included). */
function displayOrderOf(text: string): number {
  // "12" gives 12 and "2.5" gives 0. "9007199254740993" also gives 0, since it lies beyond the
  // integers a number holds exactly. A sign passes, so "-3" stays -3; the lower bound is given to
  // the input field, not applied here.
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 0;
}

/** Creates a product category, or edits the one of `categoryId`. Closes with true after a save. */
export function ProductCategoryFormScreen({
  categoryId,
}: {
  /**
   * Path text, not yet a number; decimalId converts it for the load and again for the save.
   */
  categoryId?: string;
}): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const form = useFormHandle();
  const isEditing = categoryId !== undefined;

  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // This text is what gets saved; selectedColor beside it is passed to the colour field and never
  // sent.
  const [colorText, setColorText] = useState(DEFAULT_CATEGORY_COLOR_TEXT);
  // Kept as text so that empty or half-typed input can stand in the field; displayOrderOf converts
  // it when saving.
  const [displayOrder, setDisplayOrder] = useState('0');
  // The switch is drawn in edit mode only, so a new category is sent with this true.
  const [isActive, setIsActive] = useState(true);
  // Popping with true tells the opener that something was saved. Closing by hand or after a failed
  // load pops without a value.
  const { saving: isSaving, run } = useFormSave({ close: () => stack.pop(true) });
  const [selectedColor, setSelectedColor] = useState<ArgbColor | null>(DEFAULT_CATEGORY_COLOR);

  // An edited category is read once, when the page opens.
  const { loading: isLoading } = useLatestLoad(
    () => api.getProductCategory(decimalId(categoryId ?? '')),
    {
      immediate: isEditing,
      // Overwrites the defaults of every field state. A null description becomes an empty text for
      // the input, and save turns an empty one back into null.
      onSuccess: (category) => {
        setName(category.name);
        setDescription(category.description ?? '');
        setColorText(category.color);
        setDisplayOrder(String(category.displayOrder));
        setIsActive(category.isActive);
        // A stored colour that cannot be read opens grey, so that a good one can be entered.
        setSelectedColor(category.colorOrNull);
      },
      // The page closes because saving the untouched defaults would overwrite the category that
      // could not be read.
      onError: (failure) => {
        showFormError(messages, l10n.error_loadingData(failureText(failure)));
        stack.pop();
      },
    },
  );

  // An invalid form stops here, before run is called, so no request is made.
  const save = async (): Promise<void> => {
    if (!form.validate()) return;
    const trimmedDescription = description.trim();
    await run({
      // The category is built inside the async function, so an id that decimalId refuses becomes a
      // rejected promise, handled like a failed request, and not an exception thrown before run
      // starts.
      send: async () => {
        const id = categoryId === undefined ? null : decimalId(categoryId);
        // The colour is normalised here, so " #1e88e5 " is sent as "#1E88E5". A description of
        // blanks alone is sent as null.
        const category = new ProductCategory({
          id,
          name: name.trim(),
          color: colorText.trim().toUpperCase(),
          description: trimmedDescription === '' ? null : trimmedDescription,
          isActive,
          displayOrder: displayOrderOf(displayOrder),
        });
        // A null id means create. On update the same id goes both as the argument and inside the
        // category.
        if (id === null) await api.createProductCategory(category);
        else await api.updateProductCategory(id, category);
      },
      done: isEditing ? l10n.productCategories_updated : l10n.productCategories_created,
      failed: l10n.error_savingData,
      noAnswer: l10n.noAnswer_categorySaved,
    });
  };

  return (
    <FormPage
      title={isEditing ? l10n.productCategories_editTitle : l10n.productCategories_newTitle}
      form={form}
      loading={isLoading}
      saving={isSaving}
      onClose={() => stack.pop()}
      onSave={save}
    >
      <FormSection title={l10n.productCategories_detailsSection}>
        <FormTextField
          label={l10n.productCategories_name}
          required
          icon={<CategoryOutlined />}
          value={name}
          onChange={setName}
          validator={(text) => (text.trim() === '' ? l10n.productCategories_nameRequired : null)}
        />
        <FormTextField
          label={l10n.productCategories_description}
          lines={3}
          icon={<DescriptionOutlined />}
          value={description}
          onChange={setDescription}
        />
        <FormNumberField
          label={l10n.productCategories_displayOrder}
          min={0}
          icon={<Sort />}
          value={displayOrder}
          onChange={setDisplayOrder}
        />
      </FormSection>
      <FormSection title={l10n.productCategories_colorSection}>
        <CategoryColorField
          text={colorText}
          selected={selectedColor}
          onChange={(text, selected) => {
            // Both states are set in the same event; updating one alone would let the colour shown
            // differ from the text that is saved.
            setColorText(text);
            setSelectedColor(selected);
          }}
        />
      </FormSection>
      {isEditing && (
        <FormSection title={l10n.productCategories_statusSection}>
          <FormSwitch
            title={l10n.productCategories_active}
            subtitle={isActive ? l10n.productCategories_activeOn : l10n.productCategories_activeOff}
            value={isActive}
            onChange={setIsActive}
          />
        </FormSection>
      )}
    </FormPage>
  );
}
