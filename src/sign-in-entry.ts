import {
  openLoginScreen as openLogin,
  openLoginSignupScreen as openWelcome,
  openSignUpScreen as openSignUp,
} from './features/authentication/screen/login-signup-screen';

// The sign-in screens, as other features open them (the lobby's app bar, the signed-out cart and add-to-cart
// buttons): the features do not reach into one another's screens themselves.

/** The login screen above the current page. */
export function openLoginScreen(): Promise<unknown> {
  return openLogin();
}

/** The welcome screen with "Log In" and "Sign Up" above the current page. */
export function openLoginSignupScreen(): Promise<unknown> {
  return openWelcome();
}

/** The first step of registration above the current page. */
export function openSignUpScreen(): Promise<unknown> {
  return openSignUp();
}
