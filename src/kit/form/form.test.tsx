/*
 * Checks the checkbox and radio group on their own, through border colours and calls to onChange,
 * and then several form controls bound to one react-hook-form state. The second part submits a
 * small registration form empty to raise its errors, fills it in and submits again. Data runs from
 * a control's change through Controller into the form state and back as the control's value, so
 * both the submitted object and the screen are compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { List } from 'immutable';
import { Controller, useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Kx7Chip } from '#/kit/chips';
import { DateSpinner } from '#/kit/date';
import { Form } from '#/kit/formKit';
import { Checkbox, RadioGroup } from './index';

/**
 * Awaiting an async act lets the promises a click starts, such as react-hook-form's validation,
 * settle and render before the next expectation runs.
 */
async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Relies on the drawn box being the first child of the element with the checkbox or radio role; an
 * element put before it would be measured instead.
 */
const borderOf = (checkbox: HTMLElement) =>
  getComputedStyle(checkbox.firstElementChild as HTMLElement).borderTopColor;

describe('Checkbox and RadioGroup', () => {
  it('shows an error text under a checked box without the red border; "" gives the border only', () => {
    const { rerender } = render(
      <Checkbox checked label="AGB" onChange={vi.fn()} error="Pflicht" />,
    );
    expect(screen.getByText('Pflicht')).toBeTruthy();
    expect(borderOf(screen.getByRole('checkbox'))).toBe('rgb(247, 169, 16)');
    rerender(<Checkbox label="AGB" onChange={vi.fn()} error="" />);
    // The empty string is falsy but still counts as an error, so a plain truth test on the prop
    // would lose this red border.
    expect(borderOf(screen.getByRole('checkbox'))).toBe('rgb(221, 44, 0)');
    // A bare error passes true, which is no text, and the unchecked box keeps its neutral grey.
    rerender(<Checkbox label="AGB" onChange={vi.fn()} error />);
    expect(borderOf(screen.getByRole('checkbox'))).toBe('rgb(160, 160, 160)');
  });

  it('ignores presses while disabled', async () => {
    const onChange = vi.fn();
    render(<Checkbox label="AGB" onChange={onChange} disabled />);
    await click(screen.getByText('AGB'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports the pressed item again, marks every unchecked radio and shows one message', async () => {
    const onChange = vi.fn();
    // Set before rendering, because the item without a value has been reported by the time render
    // returns.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The items are a complete one, one without a label, shown as "???", and one without a value,
    // which is reported and left out. The cast lets the incomplete ones past the item type.
    render(
      <RadioGroup
        items={
          List([{ value: 'm', label: 'ein Mann' }, { value: 'w' }, { label: 'ohne' }]) as never
        }
        value="m"
        onChange={onChange}
        error="Bitte wählen"
      />,
    );
    expect(screen.getByText('???')).toBeTruthy();
    expect(screen.queryByText('ohne')).toBeNull();
    expect(error).toHaveBeenCalledWith("Every item must contain an property with name 'value'.");
    const [man, other] = screen.getAllByRole('radio');
    expect(borderOf(man)).toBe('rgb(247, 169, 16)');
    expect(borderOf(other)).toBe('rgb(221, 44, 0)');
    expect(screen.getAllByText('Bitte wählen')).toHaveLength(1);
    // The value is "m" already, so this press changes no selection and still has to reach
    // onChange.
    await click(screen.getByText('ein Mann'));
    expect(onChange).toHaveBeenCalledWith('m');
  });
});

describe('the controls with react-hook-form', () => {
  interface Values {
    terms: boolean;
    name: string;
    sex: string;
    city: number | null;
    birth: { day: number | null; month: number | null; year: number | null };
    notify: boolean;
  }

  function Registration({ onSubmit }: { onSubmit: (values: Values) => void }) {
    const { control, handleSubmit } = useForm<Values>({
      defaultValues: {
        terms: false,
        name: '',
        sex: '',
        city: null,
        birth: { day: null, month: null, year: null },
        notify: true,
      },
    });
    // Only name and terms carry rules. The one for terms returns true when the box is checked,
    // which passes, and otherwise the message, which becomes the field's error.
    return (
      <Form>
        <Controller
          name="name"
          control={control}
          rules={{ required: 'Bitte gib deinen Namen ein.' }}
          render={({ field, fieldState }) => (
            <Form.TextInput.WithLabel
              label="Name"
              value={field.value}
              onChange={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
              testID="name"
            />
          )}
        />
        <Controller
          name="terms"
          control={control}
          rules={{ validate: (v) => v || 'Bitte stimme zu.' }}
          render={({ field, fieldState }) => (
            <Form.Checkbox
              label="AGB"
              checked={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
            />
          )}
        />
        <Controller
          name="sex"
          control={control}
          render={({ field }) => (
            <Kx7Chip.Group
              items={[
                { value: 'm', label: 'ein Mann', checked: field.value === 'm' },
                { value: 'w', label: 'eine Frau', checked: field.value === 'w' },
              ]}
              onPress={field.onChange}
            />
          )}
        />
        <Controller
          name="city"
          control={control}
          render={({ field }) => (
            <Form.Select
              label="Stadt"
              options={[
                { value: 1, label: 'Berlin' },
                { value: 2, label: 'Köln' },
              ]}
              value={field.value}
              onChange={field.onChange}
              testID="city"
            />
          )}
        />
        <Controller
          name="birth"
          control={control}
          render={({ field }) => (
            <DateSpinner value={field.value} onChange={field.onChange} testID="birth" />
          )}
        />
        <Controller
          name="notify"
          control={control}
          render={({ field }) => (
            <Form.Switch label="Benachrichtigen" checked={field.value} onChange={field.onChange} />
          )}
        />
        <Text onPress={handleSubmit(onSubmit)}>Absenden</Text>
      </Form>
    );
  }

  it('binds every control through Controller, shows the form’s errors and keeps what was typed', async () => {
    const onSubmit = vi.fn();
    render(<Registration onSubmit={onSubmit} />);
    await click(screen.getByText('Absenden'));
    // Validation runs asynchronously, hence the waiting query; both errors come from the same
    // pass, so the second can be read at once.
    expect(await screen.findByText('Bitte gib deinen Namen ein.')).toBeTruthy();
    expect(screen.getByText('Bitte stimme zu.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.change(screen.getByTestId('name'), { target: { value: 'Anna' } });
    });
    await click(screen.getByText('AGB'));
    await click(screen.getByText('eine Frau'));
    await click(screen.getByTestId('city'));
    await click(within(screen.getByTestId('city-dialog')).getByText('Köln'));
    // Each part is changed in its own act, so the next change starts from the date the last one
    // left in the form and the earlier parts survive. The year 85 is expected back as 1985.
    for (const [part, text] of [
      ['day', '5'],
      ['month', '3'],
      ['year', '85'],
    ]) {
      await act(async () => {
        fireEvent.change(screen.getByTestId(`birth-${part}`), { target: { value: text } });
      });
    }
    // The switch starts as true, so one press gives false.
    await click(screen.getByText('Benachrichtigen'));
    await click(screen.getByText('Absenden'));

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // handleSubmit passes the values first and the event after them, so only the first argument is
    // compared.
    expect(onSubmit.mock.calls[0][0]).toEqual({
      name: 'Anna',
      terms: true,
      sex: 'w',
      city: 2,
      birth: { day: 5, month: 3, year: 1985 },
      notify: false,
    });
    expect((screen.getByTestId('name') as HTMLInputElement).value).toBe('Anna');
    // After a failed submit react-hook-form validates a field again when it changes, by default,
    // which removes the message once terms is true.
    expect(screen.queryByText('Bitte stimme zu.')).toBeNull();
  });
});
