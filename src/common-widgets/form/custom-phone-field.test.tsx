/*
 * Tests the phone field inside a real form, since its value lives in the form and not in the text
 * box. The box shows the digits as typed, while the form holds country code, slash, dial code and
 * number, such as MY/+60123456789; a small output element makes that stored value visible to the
 * checks. The tests cover typing, changing country and submitting, and when the error message may
 * appear.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { CustomPhoneField } from './custom-phone-field';

/**
 * `handleSubmit` calls `onSave` only when the field passes its check, so a save handler that was
 * not called means the number was refused.
 */
function Form({ onSave = () => {}, phone = '' }: { onSave?: (values: { phone: string }) => void; phone?: string }) {
  const { control, handleSubmit } = useForm({ defaultValues: { phone } });
  return (
    <form onSubmit={handleSubmit(onSave)}>
      <CustomPhoneField label="Phone Number" control={control} name="phone" bordered />
      <Value control={control} />
      <button type="submit">Continue</button>
    </form>
  );
}

/**
 * Prints the form's stored value on each change. An `output` element has the role "status", which
 * is how the `value` lookup finds it.
 */
function Value({ control }: { control: Control<{ phone: string }> }) {
  return <output aria-label="Value">{useWatch({ control, name: 'phone' })}</output>;
}

const number = () => screen.getByRole('textbox', { name: 'Phone Number' });
const value = () => screen.getByRole('status', { name: 'Value' });

describe('CustomPhoneField', () => {
  it('refuses an untouched field on submit', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form onSave={onSave} />);
    // An untouched field is already unacceptable, but the message waits for the submit.
    expect(screen.queryByText('Invalid Phone Number')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Invalid Phone Number')).toBeVisible();
    expect(onSave).not.toHaveBeenCalled();
  });

  // A leading 0 is dropped once the number is valid, so the first two cases store the same value.
  // The third has ten digits without a leading 0 and is kept whole.
  it.each([
    ['123456789', 'MY/+60123456789'],
    ['0123456789', 'MY/+60123456789'],
    ['1112345678', 'MY/+601112345678'],
  ])('writes the valid Malaysian mobile %s in international form', async (typed, expected) => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form onSave={onSave} />);
    await user.type(number(), typed);
    expect(value()).toHaveTextContent(expected);
    expect(screen.queryByText('Invalid Phone Number')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The form validates asynchronously, so the save comes some time after the click.
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledOnce());
    expect(onSave.mock.calls[0]?.[0]).toEqual({ phone: expected });
  });

  it('writes the dial code and the digits as typed while the number is not valid', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.type(number(), '12345');
    // With an invalid number nothing is tidied: +60 is simply followed by 12345.
    expect(value()).toHaveTextContent('MY/+6012345');
    expect(screen.getByText('Invalid Phone Number')).toBeVisible();
    // The message must also be tied to the text box as its description, not just be visible
    // nearby.
    expect(number()).toHaveAccessibleDescription('Invalid Phone Number');

    await user.clear(number());
    // Clearing the box leaves the country and dial code behind, not an empty value. The anchored
    // pattern matters, since a plain string would also match if digits were left after +60.
    expect(value()).toHaveTextContent(/^MY\/\+60$/);
  });

  it('rewrites the code and the dial prefix when the country changes, and checks the number for it', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.type(number(), '81234567');
    expect(value()).toHaveTextContent('MY/+6081234567');
    expect(screen.getByText('Invalid Phone Number')).toBeVisible();

    await user.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'SG');
    // The typed digits stay and only the front changes, from MY/+60 to SG/+65. The same eight
    // digits are valid for Singapore, so the message goes without further typing.
    expect(value()).toHaveTextContent('SG/+6581234567');
    expect(screen.queryByText('Invalid Phone Number')).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveDisplayValue('🇸🇬 Singapore (+65)');
  });

  it('a country chosen before any digit shows no message until the user types or submits', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'SG');
    // Choosing a country already writes to the form, yet that alone must not bring up the message.
    expect(value()).toHaveTextContent(/^SG\/\+65$/);
    expect(screen.queryByText('Invalid Phone Number')).not.toBeInTheDocument();

    await user.type(number(), '8');
    // A single digit is enough to count as typing, and 8 alone is not a valid number.
    expect(screen.getByText('Invalid Phone Number')).toBeVisible();
  });

  it('a country chosen before any digit still refuses the empty number on submit', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<Form onSave={onSave} />);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'SG');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The stored value is not empty by now, as it holds SG/+65, so the refusal must come from the
    // missing digits.
    expect(await screen.findByText('Invalid Phone Number')).toBeVisible();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('starts in Malaysia and does not show a value the form already holds', () => {
    // The box starts empty even though the form has a number, so a screen that prefills the form
    // will not see it here.
    render(<Form phone="MY/+60123456789" />);
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveValue('MY');
    expect(number()).toHaveValue('');
    expect(number()).toHaveAttribute('placeholder', '12 3456 789');
  });

  it('keeps digits only, at most 15', async () => {
    const user = userEvent.setup();
    render(<Form />);
    // The input holds 19 digits among a dash, a space, a letter and a plus sign. Those four are
    // skipped, and the digits after the fifteenth are dropped.
    await user.type(number(), '12-34 a56+7890123456789');
    expect(number()).toHaveValue('123456789012345');
  });
});
