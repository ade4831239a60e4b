/*
 * Collects the details of a new account and sends them as one registration. The fields live in a
 * form object and the two consents in component state; the button has a handler only while the
 * form is valid and both consents are ticked. A press reads the phone value from the session,
 * builds the input, logs a copy without the password and hands the input to the repository. The
 * number must therefore be stored before this page is used, as the page has no field for it.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, useFormState } from 'react-hook-form';
import { CustomNavBarButton } from '@/common-widgets/button/custom-nav-bar-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { FormPage } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';
import { openBuyerTerms } from '@/features/authentication/data/buyer-terms';
import { emailRules, firstNameRules, signUpFormProvider, type SignUpForm } from '@/features/authentication/form/sign-up-form';
import { AuthTextField } from '@/features/authentication/widget/auth-text-field';
import { ConsentCheckBox } from '@/features/authentication/widget/consent-check-box';
import { showConsentDialog } from '@/features/authentication/widget/consent-dialog';
import { obsecureButton } from '@/features/authentication/widget/obsecure-button';
import { PasswordPairFields } from '@/features/authentication/widget/password-pair-fields';

export const SIGN_UP_DETAILS_PAGE_TITLE = 'Sign Up Details Screen';

/** The registration's variables, in the order the server is sent them; "email" only when one was typed. */
export function registrationInput(phone: string | null, values: SignUpForm): Record<string, string | null> {
  // "MY/+60139876543" gives "MY" and "+60139876543". With no stored value both are null, and a
  // value without a slash gives a country code and a null phone.
  const [countryCode, number] = phone === null ? [null, null] : phone.split('/');
  const input: Record<string, string | null> = {
    countryCode: countryCode ?? null,
    firstName: values.firstName,
    lastName: values.lastName,
    phone: number ?? null,
    password: values.password,
  };
  // Added last, so "email" follows "password" in the request. An empty e-mail leaves the key out
  // altogether, whereas an empty last name is still sent as "".
  if (values.email !== '') input.email = values.email;
  return input;
}

/** Names, e-mail, a password typed twice and two consents: the account of the number just checked. */
export function SignUpDetailsScreen() {
  const p = usePelmaroShortcut();
  const [options] = useState(signUpFormProvider);
  const form = useForm<SignUpForm>(options);
  const { isValid } = useFormState({ control: form.control });
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [consentAccepted, setConsentAccepted] = useState(false);
  // The session is read before the loading overlay opens, so a quick second press must not register twice.
  const busy = useRef(false);

  useEffect(() => {
    void fbLogPageTitle(SIGN_UP_DETAILS_PAGE_TITLE);
    void analyticLogPageTitle(SIGN_UP_DETAILS_PAGE_TITLE);
  }, []);

  const onSignUp = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The form is read after the session has answered, so the values sent are those it holds at
      // that moment.
      const input = registrationInput(await session.read('phone'), form.getValues());
      // The rest pattern copies the other keys into a new object, so the log line loses the
      // password while `input` keeps it for the request.
      const { password: _password, ...shown } = input;
      logger.info('variable: ' + JSON.stringify(shown));
      await authRepositoryProvider().signUp(input);
    } catch (error) {
      logger.error('Sign-up details: the registration could not be sent', error);
    } finally {
      // Runs after a failure as well; otherwise one failed attempt would make every later press
      // return at once.
      busy.current = false;
    }
  };

  // A null handler is what disables the button, so a change to any of these three values takes
  // effect on the next render.
  const canSignUp = termsAccepted && consentAccepted && isValid;
  return (
    <FormPage
      title="Sign Up Details"
      bottom={<CustomNavBarButton label="Sign Up" onPressed={canSignUp ? () => void onSignUp() : null} />}
    >
      <AuthTextField
        control={form.control}
        name="firstName"
        label="First Name"
        rules={firstNameRules}
        messages={{ required: 'Your first name is required' }}
      />
      {p.pGap.h16}
      <AuthTextField control={form.control} name="lastName" label="Last Name" optional />
      {p.pGap.h16}
      <AuthTextField
        control={form.control}
        name="email"
        label="Email"
        optional
        rules={emailRules}
        messages={{ email: 'Please enter a valid email' }}
      />
      {p.pGap.h16}
      <PasswordPairFields form={form} eyeButton={obsecureButton} />
      {p.pGap.h20}
      <ConsentCheckBox
        checked={termsAccepted}
        onChange={() => setTermsAccepted(!termsAccepted)}
        link="Terms & Conditions"
        onLink={() => void openBuyerTerms()}
      />
      {p.pGap.h12}
      <ConsentCheckBox
        checked={consentAccepted}
        onChange={() => setConsentAccepted(!consentAccepted)}
        link="Consent and Authorisation "
        after="for credit term application"
        onLink={() => void showConsentDialog()}
      />
    </FormPage>
  );
}
