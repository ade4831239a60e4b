import { createElement, type ReactNode } from 'react';
import { fetch, mutate, serverMessage, type OperationException, type OperationResult, type Variables } from '@/api/api-service';
import { ServerError } from '@/api/graphql-errors';
import { LoadingDialog, type LoadingDialogHandle } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { isSecretKey } from '@/common-widgets/utils/redact';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { fbLogUserId } from '@/config/analytics';
import { appNavigator, removeAll, type PageInput } from '@/platform/navigation/navigator';
import { pushMessaging } from '@/platform/push-messaging/push-messaging';
import { devicePlugin } from '@/platform/plugins';
import { AndroidBackgroundService } from '@/services/android-background-service';
import { FirebaseInstallationService } from '@/services/firebase-installation-service';
import { LoginCustomerResultModel } from '@/features/authentication/model/login-customer-result-model';
import { SignUpCustomerResultModel } from '@/features/authentication/model/sign-up-customer-result-model';
import {
  CheckIsCustomerInfoExist,
  LoginCustomer,
  LogoutCustomer,
  RegisterCustomerWithPassword,
  RemoveFirebaseToken,
  ResetPasswordChecking,
  ResetPasswordCustomer,
  SaveFirebaseToken,
  TacCreate,
  TacVerify,
} from './auth-query';
import { TacScreen } from '@/features/authentication/screen/tac-screen';
import { openShellAfterLogin, openShellAfterReset, refreshAllProviders, storeCompanyOfSignIn } from '@/session-handover';

/** Builds the one-time code screen: with the phone value in reset mode, without it in sign-up mode. */
export type TacScreenBuilder = (phone: string | null) => ReactNode;

/** The first GraphQL error's server message as given, or "Error" (login, code check, sign-up). */
const firstGraphQLErrorMessage = (exception: OperationException | null) => serverMessage(exception);

/** A server that answered with an error status names the problem in its own body first (code request, reset). */
function errorResponseOrGraphQLMessage(exception: OperationException | null): string {
  const cause = exception?.linkException;
  if (ServerError.is(cause)) {
    try {
      const body: unknown = JSON.parse(cause.bodyText);
      const first: unknown = isJsonMap(body) && Array.isArray(body.errors) ? body.errors[0] : null;
      if (isJsonMap(first) && typeof first.message === 'string' && first.message !== '') return first.message;
    } catch {
      // Not a parsed response: fall back to the GraphQL errors.
    }
  }
  return serverMessage(exception);
}

/** A failure the door could not report as a result (the client could not be built). */
function thrownResult(label: string, error: unknown): OperationResult {
  logger.error(`${label}: the request could not be sent`, error);
  return { data: null, exception: { graphqlErrors: [], linkException: error } };
}

/** The variables as the log may show them: passwords, codes and tokens left out. */
function loggable(variables: Variables): Variables {
  const kept: Variables = {};
  for (const [key, value] of Object.entries(variables)) {
    if (isSecretKey(key)) continue;
    kept[key] = isJsonMap(value) ? loggable(value) : value;
  }
  return kept;
}

/** Opens the loading overlay and gives its closer; the handle closes its own overlay at most once. */
function openLoading() {
  const handle = LoadingDialog.open();
  return () => handle.close();
}

/**
 * Steps after a successful sign-in that must not strand the user: the session is already written, so a failure is
 * logged and sign-in goes on to the shell.
 */
async function afterSignIn(step: string, run: () => Promise<unknown> | unknown) {
  try {
    await run();
  } catch (error) {
    logger.error(`Sign-in step ${step} failed:`, error);
  }
}

function record(result: OperationResult, field: string): JsonMap | null {
  const value = result.data?.[field];
  return isJsonMap(value) ? value : null;
}

/** The one place where the app talks to the API about accounts. */
export class AuthRepository {
  constructor(private readonly tacScreen: TacScreenBuilder | null = null) {}

  async login(phone: string, password: string): Promise<void> {
    const closeLoading = openLoading();
    try {
      const imei = await this.getDeviceInfo();
      const deviceIdentifier = await FirebaseInstallationService.getInstallationId();
      const customer = { phone, password, deviceIdentifier, organizationId: null, imei };
      logger.info('INPUT = ' + JSON.stringify(loggable({ customer })));
      const result = await mutate(LoginCustomer, 'login', { variable: { customer } }).catch((error: unknown) =>
        thrownResult('login', error),
      );
      const answer = record(result, 'loginCustomer');
      if (result.exception || !answer) {
        closeLoading();
        ShowSnackBar.open(firstGraphQLErrorMessage(result.exception));
        return;
      }
      const login = LoginCustomerResultModel.fromMap(answer);
      logger.info('LOGIN CUSTOMER = ' + (login.customer?.id ?? 'none'));

      // A previous account's company, location and flags must not price or address this one's orders.
      await session.deleteAccountKeys();
      if (login.token) await session.write('token', login.token);
      const signedIn = login.customer;
      if (signedIn?.phone) await session.write('phoneNumber', signedIn.phone);
      if (signedIn?.id) {
        await session.write('customerId', signedIn.id);
        void fbLogUserId(signedIn.id);
      }
      if (signedIn && signedIn.isNew !== null) await session.write('isNew', String(signedIn.isNew));
      if (signedIn?.companyId) await storeCompanyOfSignIn(signedIn.companyId);

      await afterSignIn('startService', () => AndroidBackgroundService.startService());
      await afterSignIn('storeFirebaseTokenInDB', () => this.storeFirebaseTokenInDB());
      await afterSignIn('refreshAllProviders', refreshAllProviders);
      closeLoading();
      await openShellAfterLogin();
    } catch (error) {
      logger.error('Login failed:', error);
      closeLoading();
      ShowSnackBar.open('Error');
    }
  }

  /**
   * Requests a one-time code and opens the code screen; completes when that screen is closed. `confirmSent` runs
   * after a successful request and before the screen opens (the resend dialog says the code went out).
   */
  async getTac(
    isSignUp: boolean,
    phone: string,
    { isRequestAgain = false, confirmSent }: { isRequestAgain?: boolean; confirmSent?: () => Promise<void> } = {},
  ): Promise<void> {
    const closeLoading = openLoading();
    const variables = { input: { phoneNumber: phone } };
    logger.info('INPUT = ' + JSON.stringify(variables));
    const result = await mutate(TacCreate, 'getTac', { variable: variables }).catch((error: unknown) =>
      thrownResult('getTac', error),
    );
    closeLoading();
    if (result.exception) {
      ShowSnackBar.open(errorResponseOrGraphQLMessage(result.exception));
      return;
    }
    try {
      await session.write('phone', phone);
    } catch (error) {
      // The code screens read the number back from the session: without it they cannot go on.
      logger.error('getTac: the phone number could not be stored', error);
      ShowSnackBar.open('Error');
      return;
    }
    if (confirmSent) await confirmSent();
    const tacScreen = this.tacScreen;
    if (!tacScreen) {
      logger.error('getTac: no one-time code screen to open');
      return;
    }
    const page: PageInput = { name: 'TacScreen', build: () => tacScreen(isSignUp ? null : phone) };
    await (isRequestAgain ? appNavigator.pushReplacement(page) : appNavigator.push(page));
  }

  /**
   * Checks a one-time code. The caller opened the loading overlay and hands over its handle; this closes it.
   * After a successful check it completes only once the next screen is closed.
   */
  async verifyTac(phone: string, nextScreen: PageInput, code: string, loading: LoadingDialogHandle): Promise<OperationResult> {
    const closeLoading = () => loading.close();
    logger.info('INPUT = ' + JSON.stringify({ input: { phoneNumber: phone } }));
    const result = await mutate(TacVerify, 'verifyTac', { variable: { input: { phoneNumber: phone, tacCode: code } } }).catch(
      (error: unknown) => thrownResult('verifyTac', error),
    );
    closeLoading();
    if (result.exception) {
      ShowSnackBar.open(firstGraphQLErrorMessage(result.exception));
      return result;
    }
    try {
      const token = record(result, 'tacVerify')?.token;
      await session.write('tokenTAC', typeof token === 'string' ? token : null);
    } catch (error) {
      logger.error('verifyTac: the code token could not be stored', error);
    }
    await appNavigator.push(nextScreen);
    return result;
  }

  async checkCustomerExist(phone: string): Promise<boolean> {
    try {
      const result = await fetch(CheckIsCustomerInfoExist, 'checkCustomerExist', { query: { phone } });
      const isExist = record(result, 'checkIsCustomerInfoExist')?.isExistPhone === true;
      logger.info('IS EXIST? = ' + String(isExist));
      return isExist;
    } catch (error) {
      logger.error('checkCustomerExist failed:', error);
      return false;
    }
  }

  async resetPasswordChecking(phone: string): Promise<boolean> {
    const closeLoading = openLoading();
    const result = await mutate(ResetPasswordChecking, 'resetPasswordChecking', { variable: { user: { phone } } }).catch(
      (error: unknown) => thrownResult('resetPasswordChecking', error),
    );
    closeLoading();
    const isReset = record(result, 'resetPasswordChecking')?.resetPassword === true;
    logger.info('IS RESET? = ' + String(isReset));
    return isReset;
  }

  async resetPassword(phone: string, newPassword: string): Promise<void> {
    const closeLoading = openLoading();
    try {
      const token = await session.read('tokenTAC');
      const input = { password: newPassword, phone, token };
      logger.info('INPUT = ' + JSON.stringify(loggable({ input })));
      const result = await mutate(ResetPasswordCustomer, 'resetPassword', { variable: { input } }).catch((error: unknown) =>
        thrownResult('resetPassword', error),
      );
      const answer = record(result, 'resetPasswordCustomer');
      if (result.exception || !answer) {
        closeLoading();
        ShowSnackBar.open(errorResponseOrGraphQLMessage(result.exception));
        return;
      }
      const reset = LoginCustomerResultModel.fromMap(answer);
      // The previous session's keys must not leak into the new one.
      await session.deleteAll();
      await session.write('token', reset.token);
      await session.write('customerId', reset.customer?.id);
      if (reset.customer?.companyId) await storeCompanyOfSignIn(reset.customer.companyId);
      await afterSignIn('refreshAllProviders', refreshAllProviders);
      closeLoading();
      openShellAfterReset();
    } catch (error) {
      logger.error('Password reset failed:', error);
      closeLoading();
      ShowSnackBar.open('Error');
    }
  }

  async signUp(input: Variables): Promise<void> {
    const closeLoading = openLoading();
    try {
      logger.info('INPUT = ' + JSON.stringify(loggable({ input })));
      const result = await mutate(RegisterCustomerWithPassword, 'signUp', { variable: { input } }).catch((error: unknown) =>
        thrownResult('signUp', error),
      );
      const answer = record(result, 'registerCustomerWithPassword');
      if (result.exception || !answer) {
        closeLoading();
        ShowSnackBar.open(firstGraphQLErrorMessage(result.exception));
        return;
      }
      const signUp = SignUpCustomerResultModel.fromMap(answer);
      if (signUp.token) await session.write('token', signUp.token);
      if (signUp.customer?.id) await session.write('customerId', signUp.customer.id);
      if (signUp.customer && signUp.customer.isNew !== null) await session.write('isNew', String(signUp.customer.isNew));
      await afterSignIn('refreshAllProviders', refreshAllProviders);
      closeLoading();
      void ShowCustomDialog.open(
        (dialog) => {
          dialog.close();
          void appNavigator.pushNamedAndRemoveUntil('/home', removeAll);
        },
        'You have successfully registered',
        'Success',
        { isCancelButton: false },
      );
    } catch (error) {
      logger.error('Sign-up failed:', error);
      closeLoading();
      ShowSnackBar.open('Error');
    }
  }

  /** Saves this device's push token on the server. A failure to get the token reaches the caller. */
  async storeFirebaseTokenInDB(): Promise<void> {
    const token = await pushMessaging().getToken();
    if (!token) {
      logger.info('storeFirebaseTokenInDB: no push token on this device');
      return;
    }
    await session.write('fcmToken', token);
    await mutate(SaveFirebaseToken, 'storeFirebaseTokenInDB', { variable: { input: { token } } });
  }

  /** Asks the server to forget the push token saved at login; nothing is sent when none is stored. */
  async removeFirebaseToken(): Promise<void> {
    const token = await session.read('fcmToken');
    if (!token) {
      logger.info('removeFirebaseToken: no push token stored');
      return;
    }
    await mutate(RemoveFirebaseToken, 'removeFirebaseToken', { variable: { input: { token } } });
  }

  /** Ends the session on the server and stops the device log, whatever the server answers. */
  async signOut(): Promise<void> {
    try {
      await mutate(LogoutCustomer, 'signOut');
    } catch (error) {
      logger.error('signOut: the logout could not be sent', error);
    }
    await AndroidBackgroundService.stopService();
  }

  /** The platform's device identifier, sent as "imei"; null when the platform gives none. */
  async getDeviceInfo(): Promise<string | null> {
    try {
      return (await devicePlugin.getId()).identifier;
    } catch (error) {
      logger.error('getDeviceInfo failed:', error);
      return null;
    }
  }
}

let instance: AuthRepository | null = null;
export const authRepositoryProvider = () => (instance ??= new AuthRepository((phone) => createElement(TacScreen, { phone })));
export const resetAuthRepository = () => {
  instance = null;
};

registerReset(resetAuthRepository);
