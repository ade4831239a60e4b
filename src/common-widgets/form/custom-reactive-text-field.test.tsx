/*
 * Checks when the reactive text field shows its validation lines, with `messagesWhenTouched` on
 * and off. The harness fails and touches the control without any user input, which separates
 * "touched by the form" from "changed by the user". Each case then types and clears, after which
 * the line must show whatever the flag says.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { reactiveFormOptions } from './reactive-form-options';
import { CustomReactiveTextField } from './custom-reactive-text-field';

const message = 'Your company name is required';

/** A form whose one control starts empty and is marked as touched, as company editing marks its controls. */
function TouchedForm({ messagesWhenTouched }: { messagesWhenTouched: boolean }) {
  const form = useForm<{ name: string }>({ ...reactiveFormOptions, defaultValues: { name: '' } });
  useEffect(() => {
    // Writes the same empty text again for its side effects: the control becomes touched and the
    // required rule runs and fails, while the field's own record of a user change stays unset.
    form.setValue('name', '', { shouldTouch: true, shouldValidate: true });
  }, [form]);
  return (
    <CustomReactiveTextField
      control={form.control}
      name="name"
      label="Company Name"
      rules={{ required: true }}
      messagesWhenTouched={messagesWhenTouched}
      validationMessages={{ required: message }}
    />
  );
}

describe('CustomReactiveTextField messages', () => {
  it.each([
    ['the company form shows them from the first frame', true, true],
    ['the profile form waits for a change', false, false],
  ])('%s', async (_name, messagesWhenTouched, shownAtOnce) => {
    render(<TouchedForm messagesWhenTouched={messagesWhenTouched} />);
    // Lets the validation started by the effect settle and render. Without it, the next line could
    // look before the error has reached the field.
    await act(async () => {});
    expect(screen.queryByText(message) !== null).toBe(shownAtOnce);
    const user = userEvent.setup();
    // Typing "a" and clearing it returns to the same empty value, but the field now counts as
    // changed, so both cases show the message.
    await user.type(screen.getByRole('textbox', { name: 'Company Name' }), 'a');
    await user.clear(screen.getByRole('textbox', { name: 'Company Name' }));
    expect(screen.getByText(message)).toBeVisible();
  });
});
