/*
 * Shows the code entry page: six cells, a one-minute countdown, and a line for requesting another
 * code once it reaches zero. The `phone` prop sets the mode for the whole page: a value means a
 * password reset, null means sign-up with the number taken from the session. "Next" gives the
 * repository the typed code together with the page to open after it, and a new code is requested
 * through the same repository. The countdown drives only its own text and the new-code line; it
 * does not disable "Next".
 */
import { OTPInput, type SlotProps } from 'input-otp';
import { lazy, Suspense, useEffect, useId, useState } from 'react';
import { CustomNavBarButton } from '@/common-widgets/button/custom-nav-bar-button';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { fieldMessageStyle } from '@/common-widgets/form/outlined-input-style';
import { useUserChanged } from '@/common-widgets/form/use-user-changed';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { FormPage } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import type { PageSpec } from '@/platform/navigation/navigator';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';

/**
 * One code check leads to only one of these two pages, so each is loaded when it is first
 * rendered.
 */
const ResetPasswordScreen = lazy(async () => ({ default: (await import('./reset-password-screen')).ResetPasswordScreen }));
const SignUpDetailsScreen = lazy(async () => ({ default: (await import('./sign-up-details-screen')).SignUpDetailsScreen }));

export const TAC_SECONDS = 60;
const CODE_LENGTH = 6;
/**
 * The digits are picked out before the cut: "12-34-567" gives "123456". Cutting first would keep
 * "12-34-" and so only four digits.
 */
const onlyDigits = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** "mm:ss" of whole seconds. */
export function formatRemaining(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // 60 gives "01:00" and 59 gives "00:59". Minutes wrap at an hour, so 3600 would give "00:00".
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** Whole seconds left, one fewer each second; the tick after 0 stops the timer. Only a fresh screen starts again. */
function useSecondsLeft(start: number): number {
  const [seconds, setSeconds] = useState(start);
  useEffect(() => {
    // The count is kept in the effect, because the callback would otherwise see the `seconds` of
    // the render that created it. The effect then depends on `start` alone.
    let left = start;
    const timer = setInterval(() => {
      left -= 1;
      // From 60, the 60th tick shows 0 and the 61st makes `left` -1, which ends the timer before a
      // negative value can reach the state.
      if (left < 0) {
        clearInterval(timer);
        return;
      }
      setSeconds(left);
    }, 1000);
    // Leaving the page ends a running countdown. Clearing a timer that has already stopped does
    // nothing.
    return () => clearInterval(timer);
  }, [start]);
  return seconds;
}

/**
 * The page and its name follow the same null test, so they have to change together. The reset page
 * is handed the phone value, while the details page reads its own from the session.
 */
function nextScreen(phone: string | null): PageSpec {
  const page = phone === null ? <SignUpDetailsScreen /> : <ResetPasswordScreen phone={phone} />;
  return {
    name: phone === null ? 'SignUpDetailsScreen' : 'ResetPasswordScreen',
    build: () => <Suspense fallback={loading()}>{page}</Suspense>,
  };
}

/** Says the new code went out; whichever way it closes, the fresh code screen follows. */
function confirmTacSent(): Promise<void> {
  // The promise settles when the dialog is closed, which lets the caller wait for the user before
  // it replaces the page.
  return ShowCustomDialog.open((dialog) => dialog.close(), 'TAC has been sent to your phone number', 'TAC Request', {
    isCancelButton: false,
  });
}

/** The code typed after the SMS, with its countdown. Reset mode has the phone value; sign-up mode reads it. */
export function TacScreenContent({ phone }: { phone: string | null }) {
  const p = usePelmaroShortcut();
  const id = useId();
  const [code, setCode] = useState('');
  const [changed, markChanged] = useUserChanged();
  const seconds = useSecondsLeft(TAC_SECONDS);
  const color = p.pColor;

  const onNext = async () => {
    // Opened before the session is read, so the overlay covers that wait as well. The repository
    // receives the handle, and the `catch` below closes it when something throws.
    const loadingDialog = LoadingDialog.open();
    try {
      // Read in both modes but used only when `phone` is null: a stored "MY/+60112223344" is then
      // checked as "+60112223344". Reset mode checks its value whole, country included.
      const stored = await session.read('phone');
      // Sign-up checks the number alone, as the registration will name it.
      const verifyAs = phone ?? stored?.split('/')[1] ?? '';
      // The next page is passed as a description, so a refused code leaves the user here with the
      // digits still typed.
      await authRepositoryProvider().verifyTac(verifyAs, nextScreen(phone), code, loadingDialog);
    } catch (error) {
      logger.error('TAC screen: the code could not be checked', error);
      loadingDialog.close();
      ShowSnackBar.open('Error');
    }
  };

  const onRequestAgain = async () => {
    try {
      // The same mode and number as the first request: sign-up asked with the stored value as it is.
      const requestPhone = phone ?? (await session.read('phone')) ?? '';
      // `phone === null` is the sign-up flag, so the new code page opens in the same mode as this
      // one. The confirmation is passed as a function because it may only appear after the server
      // has accepted the request.
      await authRepositoryProvider().getTac(phone === null, requestPhone, { isRequestAgain: true, confirmSent: confirmTacSent });
    } catch (error) {
      logger.error('TAC screen: a new code could not be requested', error);
    }
  };

  const cellWidth = p.isPhone ? 30 : 40;
  const cellHeight = p.isPhone ? 40 : 50;
  // The underline is green for a cell with a digit, orange for an active empty one and grey
  // otherwise. A digit is tested first, so a filled cell stays green even while active.
  const cell = (slot: SlotProps, index: number) => (
    <div
      key={index}
      style={{
        width: cellWidth,
        height: cellHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: `2px solid ${slot.char ? color.green : slot.isActive ? color.orange : color.grey}`,
        ...p.pTextStyle.hugeTextBold,
        color: color.green,
      }}
    >
      {slot.char}
    </div>
  );

  return (
    <FormPage
      title="Get Started"
      bottom={<CustomNavBarButton label="Next" onPressed={code === '' ? null : () => void onNext()} />}
    >
      <label htmlFor={id} style={{ ...p.pTextStyle.mediumTextBold, color: '#424242' }}>
        TAC Code
      </label>
      {p.pGap.h16}
      <OTPInput
        id={id}
        maxLength={CODE_LENGTH}
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pushPasswordManagerStrategy="none"
        pasteTransformer={onlyDigits}
        aria-invalid={changed && code === '' ? true : undefined}
        aria-describedby={changed && code === '' ? `${id}-message` : undefined}
        onChange={(text) => {
          // `pasteTransformer` deals with pasted text only, so typed characters are filtered here
          // by the same function.
          const next = onlyDigits(text);
          // A dropped character leaves the code as it was. Stopping here means that an "x" typed
          // into an untouched field does not mark it as changed and bring up the empty-code
          // message.
          if (next === code) return;
          markChanged();
          setCode(next);
        }}
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%', maxWidth: cellWidth * 6 + 5 * 16 }}>
            {slots.map(cell)}
          </div>
        )}
      />
      {changed && code === '' && (
        <p id={`${id}-message`} style={fieldMessageStyle(p)}>
          TAC cannot be empty
        </p>
      )}
      {p.pGap.h16}
      <p style={{ ...p.pTextStyle.mediumTextBold, color: '#616161', margin: 0, textAlign: 'right' }}>
        Expired in {formatRemaining(seconds)}
      </p>
      {seconds === 0 && (
        <p style={{ ...p.pTextStyle.mediumText, margin: '8px 0 0', textAlign: 'right' }}>
          Didn&apos;t get the TAC? Request a new one{' '}
          <button
            type="button"
            onClick={() => void onRequestAgain()}
            style={{ ...p.pTextStyle.mediumTextBold, textDecoration: 'underline', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            here
          </button>
        </p>
      )}
    </FormPage>
  );
}
