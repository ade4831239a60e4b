/*
 * Lets a customer edit their first and last name, log out, and copy the app's version. On mount it
 * reads the package details and the customer separately; the form appears once the customer has
 * been copied into it, and until then a loading indicator is shown. Saving sends the two names
 * through the repository and reports the outcome in a dialog, without leaving the screen. Logging
 * out goes through a confirmation dialog first.
 */
import contentCopy from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { CustomReactiveTextField } from '@/common-widgets/form/custom-reactive-text-field';
import { ReactiveSubmitButton } from '@/common-widgets/form/reactive-submit-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { unfocusOnTapOutside } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { queryClient } from '@/common-widgets/utils/query-client';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { useAppLocalizations } from '@/language/localization-provider';
import { clipboard } from '@/platform/clipboard/clipboard';
import { scaffoldMessenger } from '@/platform/navigation/scaffold-messenger';
import { packageInfo, type PackageDetails } from '@/platform/package-info/package-info';
import { logOut } from '@/features/authentication/state/log-out';
import { customerFutureProvider, customerRepositoryProvider } from '@/features/profile/data/customer-repository';
import { editProfileFormProvider, emailRules, firstNameRules, type EditProfileForm } from '@/features/profile/form/edit-profile-form';
import type { CustomerModel } from '@/features/profile/model/customer-model';

/**
 * The "status" role makes screen readers announce the message without interrupting what they are
 * reading.
 */
function PlainSnackBar({ message }: { message: string }) {
  const p = usePelmaroShortcut();
  return (
    <div role="status" style={{ ...p.pTextStyle.mediumText, color: p.pColor.white, background: '#323232', padding: '14px 16px' }}>
      {message}
    </div>
  );
}

async function copyVersion(text: string) {
  try {
    // Awaited so that the message appears only after the write has succeeded. On failure nothing
    // is shown and the error is just logged.
    await clipboard().writeText(text);
    scaffoldMessenger.showSnackBar({ duration: 4000, build: () => <PlainSnackBar message="Copied to clipboard" /> });
  } catch (error) {
    logger.error('The version could not be copied', error);
  }
}

/**
 * logOut is called only from the dialog's confirm callback, so dismissing the dialog leaves the
 * session as it is.
 */
function confirmLogOut() {
  void ShowCustomDialog.open(
    (dialog) => {
      dialog.close();
      void logOut();
    },
    'Are you sure you want to log out?',
    'Log Out',
    { onOkayText: 'Log Out' },
  );
}

/** The customer's names, the way out of the session, and the app's version. */
export function NewEditProfileScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // The function itself is passed, not its result, so React calls it as the initialiser on mount
  // and the form gets the same options object on later renders.
  const [options] = useState(editProfileFormProvider);
  const form = useForm<EditProfileForm>(options);
  const [details, setDetails] = useState<PackageDetails | null>(null);
  const [customer, setCustomer] = useState<CustomerModel | null>(null);
  // The customer doubles as the loading flag: there is no separate error state, so a failed read
  // leaves the indicator in place.
  const isLoading = customer === null;

  // The two reads do not wait for each other, and each logs its own failure. If the package
  // details are missing, only the version row is absent. `shown` keeps late answers from setting
  // state after the screen has gone.
  useEffect(() => {
    let shown = true;
    packageInfo()
      .getInfo()
      .then((info) => shown && setDetails(info))
      .catch((error: unknown) => logger.error('Edit profile: no package information', error));
    customerRepositoryProvider()
      .getCustomer()
      .then(async (loaded) => {
        // No customer (an expired session, no network): the screen keeps loading and nothing can be saved.
        if (!loaded || !shown) return;
        // Missing values become '' so that the inputs have text to hold. Resetting, rather than
        // setting field by field, also makes the loaded values the defaults that later edits are
        // compared with.
        form.reset({ firstName: loaded.firstName ?? '', lastName: loaded.lastName ?? '', email: loaded.email ?? '' });
        // Runs the rules on the loaded values before the form is first shown, so its validity is
        // already known then. `shown` is tested again afterwards because the screen may close
        // during this await.
        await form.trigger();
        // Set last, because this is what replaces the loading indicator with the form; by now the
        // fields are filled.
        if (shown) setCustomer(loaded);
      })
      .catch((error: unknown) => logger.error('Edit profile: the customer could not be read', error));
    return () => {
      shown = false;
    };
  }, [form]);

  // Only the two names are sent; the e-mail is in the form for display. The early return covers
  // the loading state and lets TypeScript treat `customer` as non-null.
  const onUpdate = async () => {
    if (!customer) return;
    const { firstName, lastName } = form.getValues();
    const edited = customer.copyWith({ firstName, lastName });
    const result = await customerRepositoryProvider().updateCustomer(edited.firstName ?? '', edited.lastName ?? '');
    // A refusal is reported in the result's `exception` field, so it has to be checked here even
    // though the call returned normally.
    if (!result.exception) {
      void ShowCustomDialog.open(
        (dialog) => {
          // The cached customer is marked stale when "Okay" is pressed, so other users of that
          // query read the new names on their next fetch.
          void queryClient.invalidateQueries({ queryKey: customerFutureProvider.queryKey });
          dialog.close();
          // Runs 50 ms after the close instead of in the same turn, so it also drops focus that
          // lands on a field in between.
          setTimeout(() => unfocus(), 50);
        },
        'Profile Updated Successfully',
        'Success',
        { isCancelButton: false },
      );
      return;
    }
    // The form is not reset here, so the typed values remain and the customer can try again.
    logger.error('Edit profile: the update was refused');
    void ShowCustomDialog.open((dialog) => dialog.close(), 'There is an error when updating profile, please try again', 'Error', {
      isCancelButton: false,
    });
  };

  // Version "1.4.0" with build number "42" gives "1.4.0, Build 42", the same text that is shown
  // and copied. The empty text is not displayed, because the row is rendered only once `details`
  // exists.
  const version = details ? `${details.version}, Build ${details.buildNumber}` : '';
  // Phones use the full width, other devices two thirds of the maximum: 900 would give 600. The
  // form uses border-box, so its padding is included in that width.
  const width = p.isPhone ? '100%' : (p.maxWidth * 2) / 3;

  // `minHeight: 0` allows main to shrink below its content's height and scroll. preventDefault
  // stops the browser from submitting the form and reloading the page when Enter is pressed, and
  // noValidate leaves checking to the form's own rules.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: p.pColor.white }}
      onClick={unfocusOnTapOutside}
    >
      <CustomAppBar title={texts.editProfile} showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        {isLoading ? (
          loading()
        ) : (
          <form
            aria-label={texts.editProfile}
            noValidate
            onSubmit={(event) => event.preventDefault()}
            style={{ boxSizing: 'border-box', width, padding: p.pPadding.all20.css, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <CustomReactiveTextField
              control={form.control}
              name="firstName"
              label="First Name"
              rules={firstNameRules}
              validationMessages={{ required: 'Your first name is required' }}
            />
            {p.pGap.h16}
            <CustomReactiveTextField control={form.control} name="lastName" label="Last Name" isOptional />
            {p.pGap.h16}
            <CustomReactiveTextField control={form.control} name="email" label="Email" rules={emailRules} readOnly />
            {p.pGap.h24}
            <ReactiveSubmitButton control={form.control} label="Update Profile" width={p.maxWidth} onPressed={() => void onUpdate()} />
            {p.pGap.h20}
            <button
              type="button"
              onClick={confirmLogOut}
              style={{ ...p.pTextStyle.smallTextBold, background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
            >
              {texts.logOut}
            </button>
            {p.pGap.h12}
            {details && (
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
                <span style={{ ...p.pTextStyle.tinyText, color: '#757575' }}>{version}</span>
                <button
                  type="button"
                  aria-label={texts.copy}
                  onClick={() => void copyVersion(version)}
                  style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', display: 'flex' }}
                >
                  <MaterialIcon svg={contentCopy} size={p.sp(13)} color={p.pColor.grey} />
                </button>
              </div>
            )}
          </form>
        )}
      </main>
    </div>
  );
}
