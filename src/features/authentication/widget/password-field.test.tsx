/*
 * Checks the password field inside a small real form, so that typing, validation and submitting
 * run through react-hook-form as they do on a screen. The first group covers focus, the space
 * filter, the eye and the empty message; the second sets a screen size and reads the resulting
 * inline styles.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { PasswordField } from './password-field';

function LoginForm({ onSave = () => {} }: { onSave?: (values: { password: string }) => void }) {
  const { control, handleSubmit } = useForm({ defaultValues: { password: '' } });
  return (
    <form onSubmit={handleSubmit(onSave)}>
      <PasswordField control={control} name="password" />
      <button type="submit">Continue</button>
    </form>
  );
}

/**
 * Looks the input up afresh at each call. The string must match the whole label, so the eye's
 * "Show password" is not picked up.
 */
const field = () => screen.getByLabelText('Password');

describe('PasswordField', () => {
  it('takes the focus when first shown, hidden, with the hint "Password"', () => {
    render(<LoginForm />);
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('placeholder', 'Password');
  });

  it('drops spaces as they are typed', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<LoginForm onSave={onSave} />);
    // Typed key by key: the leading space filters to an empty text, equal to the current one, so
    // it changes nothing.
    await user.type(field(), ' pass word ');
    expect(field()).toHaveValue('password');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // handleSubmit validates asynchronously, so the callback comes some time after the click.
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledOnce());
    expect(onSave.mock.calls[0]?.[0]).toEqual({ password: 'password' });
  });

  it('shows and hides the text with its eye', async () => {
    const user = userEvent.setup();
    render(<LoginForm />);
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('says "Password cannot be empty" once emptied, and refuses an empty form', async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<LoginForm onSave={onSave} />);
    expect(screen.queryByText('Password cannot be empty')).not.toBeInTheDocument();
    // The field starts empty, and only a real change marks it as edited; a letter must go in
    // before clearing can raise the message.
    await user.type(field(), 'a');
    await user.clear(field());
    expect(screen.getByText('Password cannot be empty')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('PasswordField sizes', () => {
  // The tablet row scales by 800 / 600: text 20 becomes about 26.67 and the message 18 becomes 24,
  // in a box 1280 * 0.06 = 76.8 high.
  it.each([
    ['a phone', 360, 640, 16, 14],
    ['a tablet', 800, 1280, 20 * (800 / 600), 18 * (800 / 600)],
  ])('on %s is 6%% of the screen high, with text at %d and its message at %d', async (_, width, height, text, message) => {
    setScreenSize(width, height);
    const user = userEvent.setup();
    render(<LoginForm />);
    // The input's parent is the box that carries the height; parseFloat drops the "px".
    expect(parseFloat(field().parentElement!.style.height)).toBeCloseTo(height * 0.06);
    expect(parseFloat(field().style.fontSize)).toBeCloseTo(text);
    await user.type(field(), 'a');
    await user.clear(field());
    expect(parseFloat(screen.getByText('Password cannot be empty').style.fontSize)).toBeCloseTo(message);
  });
});
