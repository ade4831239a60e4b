import arrowBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useForm } from 'react-hook-form';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { CustomPhoneField } from '@/common-widgets/form/custom-phone-field';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { APP_BAR_HEIGHT } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import type { AuthRepository } from '@/features/authentication/data/auth-repository';
import { PasswordField } from '@/features/authentication/widget/password-field';
import { PelmaroLogoWidget } from '@/features/authentication/widget/pelmaro-logo-widget';

export const LOGIN_PAGE_TITLE = 'Login Screen';

// The account operations (and the features they refresh after sign-in) load with the first "Continue", not
// before the page can show.
const loadAuthRepository = () => import('@/features/authentication/data/auth-repository');
const authRepository = async (): Promise<AuthRepository> => (await loadAuthRepository()).authRepositoryProvider();

/** Runs `work` once the page has drawn and the main thread is free. */
function whenIdle(work: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

interface LoginForm {
  /** "ISO/+international", as the phone field writes it. */
  phone: string;
  password: string;
}

const interactive = 'input, select, textarea, button, a, label';

/**
 * The two-step sign-in: the phone number first, then the password. Between the steps the server says whether the
 * number is registered and whether its password must be reset first.
 */
export function LoginScreen() {
  const p = usePelmaroShortcut();
  const { control, getValues, trigger } = useForm<LoginForm>({ defaultValues: { phone: '', password: '' } });
  const [passwordStep, setPasswordStep] = useState(false);
  const passwordInput = useRef<HTMLInputElement | null>(null);
  // checkCustomerExist shows no loading overlay, so a second press would otherwise start the flow twice.
  const busy = useRef(false);

  useEffect(() => {
    void fbLogPageTitle(LOGIN_PAGE_TITLE);
    void analyticLogPageTitle(LOGIN_PAGE_TITLE);
    // Fetched while the customer types, so the first "Continue" does not wait for it.
    whenIdle(() => void loadAuthRepository().catch(() => undefined));
  }, []);

  useEffect(() => {
    if (passwordStep) passwordInput.current?.focus();
  }, [passwordStep]);

  const signIn = async () => {
    const password = getValues('password');
    if (password === '') {
      ShowSnackBar.open('Please enter your password');
      return;
    }
    // The phone field stays editable here; whatever it holds now is used, without another existence check.
    await (await authRepository()).login(getValues('phone'), password);
  };

  const checkPhone = async () => {
    if (!(await trigger('phone'))) {
      ShowSnackBar.open('Please enter valid phone number');
      return;
    }
    const phone = getValues('phone');
    const repository = await authRepository();
    if (!(await repository.checkCustomerExist(phone))) {
      ShowSnackBar.open('User not found. Please sign up first');
      return;
    }
    if (await repository.resetPasswordChecking(phone)) {
      await repository.getTac(false, phone);
      return;
    }
    setPasswordStep(true);
  };

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await (passwordStep ? signIn() : checkPhone());
    } catch (error) {
      logger.error('Login screen: the step could not finish', error);
    } finally {
      busy.current = false;
    }
  };

  const onForgotPassword = () => {
    void authRepository().then((repository) => repository.getTac(false, getValues('phone')));
  };

  const onTapOutside = (event: MouseEvent<HTMLElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest(interactive)) unfocus();
  };

  const color = p.pColor;
  const contentWidth = p.isPhone ? p.maxWidth : (p.maxWidth * 2) / 3;

  return (
    <main
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: color.orange }}
      onClick={onTapOutside}
    >
      <header style={{ height: APP_BAR_HEIGHT, paddingTop: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => appNavigator.pop()}
          style={{ width: 48, height: 48, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <MaterialIcon svg={arrowBack} size={p.w(p.isPhone ? 24 : 31)} color={color.white} />
        </button>
      </header>
      {/* Anchored at the bottom on phones, so the keyboard pushes the form up; centred on tablets. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            marginTop: 'auto',
            marginBottom: p.isPhone ? 0 : 'auto',
            padding: p.pPadding.all20.css,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {!passwordStep && p.pGap.h40}
          <PelmaroLogoWidget />
          {p.pGap.h32}
          <form
            aria-label="Log in"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            onKeyDown={(event) => {
              // Enter in a field continues, as the keyboard's action key does.
              if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
              event.preventDefault();
              void onContinue();
            }}
            style={{
              boxSizing: 'border-box',
              width: contentWidth,
              maxWidth: '100%',
              minHeight: p.maxHeight * 0.06,
              padding: p.pPadding.all12.css,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              background: color.white,
              borderRadius: p.r(p.isPhone ? 28 : 38),
            }}
          >
            <CustomPhoneField control={control} name="phone" />
            {passwordStep && (
              <>
                {p.pGap.h12}
                <PasswordField control={control} name="password" inputRef={passwordInput} />
              </>
            )}
          </form>
          {passwordStep && (
            <div style={{ width: contentWidth, maxWidth: '100%', display: 'flex', justifyContent: 'flex-end' }}>
              <button
                type="button"
                onClick={onForgotPassword}
                style={{ ...p.pTextStyle.mediumTextBold, color: color.white, background: 'none', border: 'none', padding: '12px 8px', cursor: 'pointer' }}
              >
                Forgot Password?
              </button>
            </div>
          )}
          {p.pGap.h20}
          <CustomButton label="Continue" navy onPressed={() => void onContinue()} />
        </div>
      </div>
    </main>
  );
}
