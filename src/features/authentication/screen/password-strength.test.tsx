/*
 * Types into the password fields of two screens and reads the rating from the strength bar's
 * aria-valuenow and its message. One table of cases runs against both screens, so a rule changed
 * for only one of them fails here. Each test renders its own page and starts from untouched
 * fields.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/render-app';
import { ResetPasswordScreen } from './reset-password-screen';
import { SignUpDetailsScreen } from './sign-up-details-screen';

const strengthBar = () => screen.getByRole('progressbar', { name: 'Password strength' });
/**
 * A string label has to match in full, so this does not also find "CONFIRM PASSWORD".
 */
const passwordField = () => screen.getByLabelText('PASSWORD');

// Both screens rate the new password with the same rule, as it is typed.
describe.each([
  ['ResetPasswordScreen', () => <ResetPasswordScreen phone="MY/+60171234567" />],
  ['SignUpDetailsScreen', () => <SignUpDetailsScreen />],
])('%s password strength', (_screen, page) => {
  it('starts empty, with "Please enter a password"', () => {
    renderApp(page(), { connectHistory: false });
    expect(strengthBar()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('Please enter a password')).toBeVisible();
  });

  // Three letters rate 25 and eight rate 50; a digit in place of the last letter gives 75. Eight
  // digits alone also give 75, and a dot adds nothing to letters and a digit, while an exclamation
  // mark reaches 100.
  it.each([
    ['abc', 25, 'Your password is too short'],
    ['abcdefgh', 50, 'Your password is weak'],
    ['abcdefg1', 75, 'Your password is strong'],
    ['12345678', 75, 'Your password is strong'],
    ['abcdef1.', 75, 'Your password is strong'],
    ['abcdef1!', 100, 'Your password is great'],
    ['ab cd ef gh', 50, 'Your password is weak'],
  ])('"%s" rates %i: %s', async (typed, percent, message) => {
    const app = renderApp(page(), { connectHistory: false });
    await app.user.type(passwordField(), typed);
    // "ab cd ef gh" must be held as "abcdefgh", eight characters, hence the same 50 as that row.
    expect(passwordField()).toHaveValue(typed.replace(/ /g, ''));
    expect(strengthBar()).toHaveAttribute('aria-valuenow', String(percent));
    expect(screen.getByText(message)).toBeVisible();
  });

  it('an emptied field rates 0 with "Please enter you password"', async () => {
    const app = renderApp(page(), { connectHistory: false });
    await app.user.type(passwordField(), 'abc');
    // Clearing after typing matters: an untouched field shows a different message at the same 0.
    await app.user.clear(passwordField());
    expect(strengthBar()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('Please enter you password')).toBeVisible();
  });

  it('drops a space typed into the confirmation too', async () => {
    const app = renderApp(page(), { connectHistory: false });
    await app.user.type(screen.getByLabelText('CONFIRM PASSWORD'), 'a b');
    expect(screen.getByLabelText('CONFIRM PASSWORD')).toHaveValue('ab');
  });
});
