/*
 * Exercises AuthTextField inside real react-hook-form forms, typing as a user would. PasswordForm
 * pairs a password with its confirmation: each accepted change to the password is reported to the
 * test and then makes the form check the confirmation again. The tests vary the message map to
 * show which errors appear, when and in what order, and also cover input filtering, the show and
 * hide button and the optional mark.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { noSpaces } from '@/common-widgets/form/input-filters';
import { reactiveFormOptions } from '@/common-widgets/form/reactive-form-options';
import { LocalizationProvider } from '@/language/localization-provider';
import { AuthTextField } from './auth-text-field';
import { obsecureButton } from './obsecure-button';

interface Passwords {
  password: string;
  confirmPassword: string;
}

/**
 * Several rules can fail together: "12" passes digit but fails both long and letter, which lets a
 * test look at more than one message.
 */
const passwordRules = {
  required: true,
  validate: {
    long: (text: string) => text.length >= 8,
    digit: (text: string) => /\d/.test(text),
    letter: (text: string) => /[A-Za-z]/.test(text),
  },
};

function PasswordForm({ messages, onChange }: { messages: Record<string, string>; onChange?: (text: string) => void }) {
  const { control, setValue, getValues, trigger } = useForm<Passwords>({
    ...reactiveFormOptions,
    defaultValues: { password: '', confirmPassword: '' },
  });
  const [obscured, setObscured] = useState(true);
  // The reset form's match rule: a difference shows under the confirmation at once.
  const matchPasswords = () => {
    // Writes the value back unchanged; the point is the touched flag, which lets the confirmation
    // show its message before the user has typed there. It does not validate, so trigger has to
    // follow.
    setValue('confirmPassword', getValues('confirmPassword'), { shouldTouch: true });
    void trigger('confirmPassword');
  };
  return (
    <form>
      <AuthTextField
        control={control}
        name="password"
        label="Password"
        rules={passwordRules}
        messages={messages}
        obscured={obscured}
        trailing={obsecureButton(obscured, () => setObscured(!obscured))}
        inputFilters={[noSpaces]}
        onChange={(text) => {
          // AuthTextField stores the new text before it calls back, so the match rule compares
          // against the password just typed.
          onChange?.(text);
          matchPasswords();
        }}
      />
      <AuthTextField
        control={control}
        name="confirmPassword"
        label="Confirm Password"
        rules={{ validate: { mustMatch: (text, values) => text === values.password } }}
        messages={{ mustMatch: 'Your password does not match' }}
      />
    </form>
  );
}

/**
 * The label is shown in capitals, and a string must match in full, so this finds neither "CONFIRM
 * PASSWORD" nor the "Show password" button.
 */
const password = () => screen.getByLabelText('PASSWORD');

describe('AuthTextField', () => {
  it('shows every matching message in the order of its map, once the user has changed the field', async () => {
    const user = userEvent.setup();
    // The map puts letter before long, the reverse of the rules, so the expected order can only
    // come from the map.
    render(<PasswordForm messages={{ letter: 'Needs a letter', long: 'Too short', required: 'Your password is required' }} />);
    expect(screen.queryByText('Too short')).not.toBeInTheDocument();

    await user.type(password(), '12');
    const lines = screen.getAllByText(/Needs a letter|Too short/).map((line) => line.textContent);
    expect(lines).toEqual(['Needs a letter', 'Too short']);

    await user.clear(password());
    expect(await screen.findByText('Your password is required')).toBeVisible();
  });

  it('shows nothing for an error its map does not name', async () => {
    const user = userEvent.setup();
    render(<PasswordForm messages={{ required: 'Your password is required' }} />);
    // "abc" fails both long and digit, and neither has a message here.
    await user.type(password(), 'abc');
    await vi.waitFor(() => expect(password()).toHaveValue('abc'));
    expect(password()).toHaveAccessibleDescription('');
    // The invalid mark follows the messages shown, not the form's error, so an unnamed error
    // leaves it off.
    expect(password()).not.toHaveAttribute('aria-invalid');
  });

  it('shows a message the form marks at once, under a field the user has not touched', async () => {
    const user = userEvent.setup();
    // With an empty map the password's own failures stay silent, leaving the mismatch as the sole
    // message that can appear.
    render(<PasswordForm messages={{}} />);
    expect(screen.queryByText('Your password does not match')).not.toBeInTheDocument();
    await user.type(password(), 'secret12');
    expect(await screen.findByText('Your password does not match')).toBeVisible();

    await user.type(screen.getByLabelText('CONFIRM PASSWORD'), 'secret12');
    await vi.waitFor(() => expect(screen.queryByText('Your password does not match')).not.toBeInTheDocument());
  });

  it('drops filtered characters, reports each change and hides the text until the eye is pressed', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<PasswordForm messages={{}} onChange={onChange} />);
    // The blank after "ab" is filtered out, which leaves the text equal to the current value, so
    // the field returns early without reporting a change. The next key gives "abc".
    await user.type(password(), 'ab c');
    expect(password()).toHaveValue('abc');
    expect(onChange).toHaveBeenLastCalledWith('abc');
    expect(password()).toHaveAttribute('type', 'password');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['en', 'Optional'],
    ['ms', 'Pilihan'],
  ] as const)('marks an optional field in %s as %s', (locale, mark) => {
    // useForm is a hook, so the form needs a component of its own to be called in.
    function Optional() {
      const { control } = useForm({ defaultValues: { lastName: '' } });
      return <AuthTextField control={control} name="lastName" label="Last Name" optional />;
    }
    render(
      <LocalizationProvider locale={locale}>
        <Optional />
      </LocalizationProvider>,
    );
    // The exact name shows that the optional mark is not part of the input's accessible name. The
    // label is the same in both locales; the mark alone changes.
    expect(screen.getByRole('textbox', { name: 'LAST NAME' })).toBeVisible();
    expect(screen.getByText(mark)).toBeVisible();
  });
});
