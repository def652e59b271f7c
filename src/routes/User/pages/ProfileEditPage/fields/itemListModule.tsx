import { Controller, useForm } from 'react-hook-form';
import { Kx7Chip } from '#/kit';
import { ProfileEditRow } from '../../../components/ProfileEditRow';
import { ProfileFieldForm } from '../form/ProfileFieldForm';
import { EditorTitle } from './EditorTitle';
import { itemCodes, itemLabels, toggleCode } from './itemList';
import type { ProfileFieldModule } from './types';
import { useConstantOptions as useUserOptions } from '#/routes/Registration/components/useConstantOptions';

export interface ItemListField {
  /** The route key and the form field. */
  field: 'hobbies' | 'sports' | 'pets' | 'holidays';
  title: string;
  /** The list of the user constants the chips come from. */
  constants: string;
  /** A code that excludes all others. */
  exclusive?: number;
}

/**
 * The field module of one item list: chips over the service's options, the
 * chosen codes in the order chosen; the row shows their labels.
 */
export function itemListModule({
  field,
  title,
  constants,
  exclusive,
}: ItemListField): ProfileFieldModule<unknown> {
  function Edit({ value }: { value: unknown }) {
    const options = useUserOptions(constants);
    const { control, handleSubmit } = useForm<Record<string, number[]>>({
      defaultValues: { [field]: itemCodes(value) },
    });
    return (
      <ProfileFieldForm handleSubmit={(route) => handleSubmit((values) => route(values))}>
        <EditorTitle>{title}</EditorTitle>
        <Controller
          control={control}
          name={field}
          render={({ field: { value: codes, onChange } }) => (
            <Kx7Chip.Group
              items={options.map((option) => ({
                label: option.label,
                value: option.value,
                checked: codes.includes(option.value as number),
              }))}
              onPress={(code) => onChange(toggleCode(codes, code as number, exclusive))}
            />
          )}
        />
      </ProfileFieldForm>
    );
  }

  function Row({ value }: { value: unknown }) {
    const options = useUserOptions(constants);
    return (
      <ProfileEditRow
        label={title}
        value={itemLabels(value, options)}
        to={`/user/profile/edit/${field}`}
      />
    );
  }

  return { Edit, Row };
}
