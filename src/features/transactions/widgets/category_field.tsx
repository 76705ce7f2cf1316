import CategoryOutlined from '@material-design-icons/svg/outlined/category.svg?react';
import { useState } from 'react';
import type { EntryType } from '@/core/models/entry_type';
import { useNavigator } from '@/core/navigation/navigator';
import { AppIcons } from '@/core/theme/app_icons';
import { useFieldValidation } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { SelectField } from '@/core/widgets/select_field';
import type { Category } from '@/features/categories/models/category';
import { showCategoryPicker } from '@/features/categories/widgets/category_picker_sheet';

export type CategoryFieldProps = {
  /** The entry type whose categories the picker offers. */
  readonly type: EntryType;
  /** The category the field starts with. */
  readonly value: Category | null;
  readonly onChanged: (category: Category) => void;
};

const requireCategory = (id: string | null | undefined) => (id ? undefined : 'Choose a category');

/** The form's category input: opens the category picker and validates with the form. */
export function CategoryField({ type, value, onChanged }: CategoryFieldProps) {
  const navigator = useNavigator();
  const [category, setCategory] = useState(value);
  const { ref, errorText } = useFieldValidation(requireCategory, category?.id ?? '');

  const pick = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await showCategoryPicker(navigator, category?.id, type);
    if (picked === undefined) return;
    setCategory(picked);
    onChanged(picked);
  };

  const Icon = category ? AppIcons.of(category.icon) : CategoryOutlined;
  return (
    <LabeledField label="Category">
      {/* Joins the form's validation; the rule can only fail while no category is set. */}
      <input ref={ref} type="hidden" data-form-field value={category?.id ?? ''} />
      <SelectField
        leading={<Icon />}
        value={category?.name}
        placeholder="Select category"
        semanticsLabel="Category"
        errorText={category ? undefined : errorText}
        onTap={() => void pick()}
      />
    </LabeledField>
  );
}
