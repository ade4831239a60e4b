/*
 * Drives the reactive drop-down and its submit button together, as a user would, inside a small
 * form with a required text input and a required choice. The form starts from the given company,
 * so one harness covers both an empty form and one that opens already valid. Choices and typing
 * change the form's values, its checks decide whether the button is enabled, and pressing the
 * button hands the values to `onSave`. Results that depend on a check are awaited, because
 * react-hook-form finishes validation asynchronously.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { CustomReactiveDropdownField } from './custom-reactive-dropdown-field';
import { reactiveFormOptions } from './reactive-form-options';
import { ReactiveSubmitButton } from './reactive-submit-button';

interface Company {
  name: string;
  typeOfOutletId: string;
}

const outlets = [
  { value: 'outlet-restaurant', label: 'Restaurant' },
  { value: 'outlet-grocery', label: 'Grocery' },
];

function CompanyForm({
  company = { name: '', typeOfOutletId: '' },
  readOnly = false,
  onSave = () => {},
}: {
  company?: Company;
  readOnly?: boolean;
  onSave?: (values: Company) => void;
}) {
  // `company` becomes the form's default values, the starting point a later edit is compared with.
  // Passing a complete company therefore gives a form that is valid but unchanged.
  const { control, register, handleSubmit } = useForm<Company>({ ...reactiveFormOptions, defaultValues: company });
  return (
    <form>
      <label>
        Name
        <input {...register('name', { required: true })} />
      </label>
      <CustomReactiveDropdownField
        control={control}
        name="typeOfOutletId"
        label="Type of Outlet"
        hint="Select Type of Outlet"
        items={outlets}
        readOnly={readOnly}
        rules={{ required: true }}
      />
      <ReactiveSubmitButton control={control} label="Update Company" onPressed={() => void handleSubmit(onSave)()} />
    </form>
  );
}

const outlet = () => screen.getByRole('combobox', { name: 'Type of Outlet' });
const submit = () => screen.getByRole('button', { name: 'Update Company' });

describe('CustomReactiveDropdownField', () => {
  it('says nothing while untouched, and "This field is required" once left empty', async () => {
    const user = userEvent.setup();
    render(<CompanyForm />);
    expect(outlet()).toHaveDisplayValue('Select Type of Outlet');
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();

    await user.click(outlet());
    // Opening the list and tabbing away without choosing blurs the control, which marks it as
    // touched. The value is still '', so the required rule fails and the message may show.
    await user.tab();
    expect(await screen.findByText('This field is required')).toBeVisible();

    await user.selectOptions(outlet(), 'Grocery');
    await vi.waitFor(() => expect(screen.queryByText('This field is required')).not.toBeInTheDocument());
  });

  it('cannot be changed when read-only and shows the current entry', () => {
    // The stored value 'outlet-restaurant' matches the entry at index 0, so the closed list
    // displays that entry's label rather than the hint.
    render(<CompanyForm company={{ name: 'Kedai Ali', typeOfOutletId: 'outlet-restaurant' }} readOnly />);
    expect(outlet()).toBeDisabled();
    expect(outlet()).toHaveDisplayValue('Restaurant');
  });
});

describe('ReactiveSubmitButton', () => {
  it('stays disabled on a form that opens valid until a control changes, and while the form is invalid', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<CompanyForm company={{ name: 'Kedai Ali', typeOfOutletId: 'outlet-restaurant' }} onSave={onSave} />);
    expect(submit()).toBeDisabled();

    // Validity alone does not enable the button here: both fields were filled from the start, and
    // it takes this change of outlet to do it.
    await user.selectOptions(outlet(), 'Grocery');
    await vi.waitFor(() => expect(submit()).toBeEnabled());

    const name = screen.getByRole('textbox', { name: 'Name' });
    // An emptied name fails its required rule, so the button goes back to disabled even though the
    // form has been changed.
    await user.clear(name);
    await vi.waitFor(() => expect(submit()).toBeDisabled());

    await user.type(name, 'Kedai Abu');
    await vi.waitFor(() => expect(submit()).toBeEnabled());
    await user.click(submit());
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledOnce());
    // The saved outlet is the entry's value, not the position "1" that the option element carries.
    expect(onSave.mock.calls[0]?.[0]).toEqual({ name: 'Kedai Abu', typeOfOutletId: 'outlet-grocery' });
  });

  it('stays disabled on an empty form whatever is chosen until every check passes', async () => {
    const user = userEvent.setup();
    render(<CompanyForm />);
    await user.selectOptions(outlet(), 'Restaurant');
    // Waiting until the choice is displayed makes the next check meaningful: the button is looked
    // at after the change has rendered, and it is still disabled because the name is empty.
    await vi.waitFor(() => expect(outlet()).toHaveDisplayValue('Restaurant'));
    expect(submit()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Kedai Ali');
    await vi.waitFor(() => expect(submit()).toBeEnabled());
  });
});
