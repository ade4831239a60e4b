/*
 * Takes a phone number and decides where the registration goes next. The button and the form's
 * submit share one guarded handler, which validates the number, asks the repository whether it is
 * registered, and then reads the API mode. In dev mode the number is stored and the details page
 * is pushed; in the other modes the repository is asked for a code. An invalid or registered
 * number ends the flow with a snack bar, and a thrown error is logged.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { graphQLConfiguration, Mode } from '@/api/graphql-configuration';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { CustomPhoneField } from '@/common-widgets/form/custom-phone-field';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { FormPage } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';

/**
 * `lazy` needs a default export, so the named one is wrapped. The import starts when the page is
 * first rendered.
 */
const SignUpDetailsScreen = lazy(async () => ({ default: (await import('./sign-up-details-screen')).SignUpDetailsScreen }));

export const SIGN_UP_PAGE_TITLE = 'Sign Up Screen';

interface SignUpPhoneForm {
  /** "ISO/+international", as the phone field writes it. */
  phone: string;
}

/** The first step of registration: a phone number that is not registered yet, then its one-time code. */
export function SignUpScreen() {
  const p = usePelmaroShortcut();
  const { control, getValues, trigger } = useForm<SignUpPhoneForm>({ defaultValues: { phone: '' } });
  // The existence check shows no loading overlay, so a second press would otherwise start the flow twice.
  const busy = useRef(false);

  useEffect(() => {
    void fbLogPageTitle(SIGN_UP_PAGE_TITLE);
    void analyticLogPageTitle(SIGN_UP_PAGE_TITLE);
  }, []);

  const proceed = async () => {
    // The button stays enabled whatever is typed, so this check is what stops an empty or short
    // number before any request.
    if (!(await trigger('phone'))) {
      ShowSnackBar.open('Please enter valid phone number');
      return;
    }
    const phone = getValues('phone');
    // "MY/+60139876543" splits into "MY" and "+60139876543"; joining them with a slash below gives
    // the same value back.
    const [countryCode, number] = phone.split('/');
    const repository = authRepositoryProvider();
    if (await repository.checkCustomerExist(phone)) {
      ShowSnackBar.open('User has been registered. Please login');
      return;
    }
    const mode = await graphQLConfiguration.getMode();
    logger.info('Mode = ' + mode);
    // Only the pre-production package skips the code; local and production always prove the number.
    if (mode === Mode.dev) {
      // The details page takes its number from the session, so the write has to finish before a
      // user can submit there.
      await session.write('phone', `${countryCode}/${number}`);
      void appNavigator.push({
        name: 'SignUpDetailsScreen',
        build: () => (
          <Suspense fallback={loading()}>
            <SignUpDetailsScreen />
          </Suspense>
        ),
      });
      return;
    }
    // `true` asks for sign-up mode. No page is pushed here, because the repository opens the code
    // page itself.
    await repository.getTac(true, `${countryCode}/${number}`);
  };

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await proceed();
    } catch (error) {
      logger.error('Sign-up screen: the step could not finish', error);
    } finally {
      // Reached after early returns and errors too, so the user can correct the number and press
      // again.
      busy.current = false;
    }
  };

  const contentWidth = p.isPhone ? '100%' : (p.maxWidth * 2) / 3;
  return (
    <FormPage title="Get Started" align="center">
      <h2 style={{ ...p.pTextStyle.largeTextBold, fontSize: p.sp(p.isPhone ? 20 : 26), margin: 0 }}>Register New Account</h2>
      {p.pGap.h16}
      <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', margin: 0 }}>
        To register, we need to validate your phone number. Plase enter your phone number
      </p>
      {p.pGap.h24}
      <form
        aria-label="Sign up"
        noValidate
        style={{ width: contentWidth, maxWidth: '100%' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Enter in
          // the field now takes the same path as the button.
          event.preventDefault();
          void onContinue();
        }}
      >
        <CustomPhoneField control={control} name="phone" label="Phone Number" bordered />
      </form>
      {p.pGap.h24}
      <CustomButton label="Continue" onPressed={() => void onContinue()} />
    </FormPage>
  );
}
