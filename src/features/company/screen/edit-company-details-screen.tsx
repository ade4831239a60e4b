/*
 * Loads the signed-in customer's company into a form, lets the user edit it and sends the changes.
 * Loading swaps the form for an indicator, fetches the outlet types before the company, and fills
 * the controls one frame after they are drawn. A successful update runs the same load again before
 * the success dialog, so the form then shows stored values; a refused one skips it and keeps the
 * input. The loaded company serves as the base onto which the form's values are copied.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { CustomReactiveDropdownField } from '@/common-widgets/form/custom-reactive-dropdown-field';
import { CustomReactiveTextField } from '@/common-widgets/form/custom-reactive-text-field';
import { ReactiveSubmitButton } from '@/common-widgets/form/reactive-submit-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { unfocusOnTapOutside } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator, removeAll } from '@/platform/navigation/navigator';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { shellPage } from '@/landing-destinations';
import { companyRepositoryProvider } from '@/features/company/data/company-repository';
import { editCompanyFormProvider, emailRules, nameRules, phoneRules, typeOfOutletIdRules, type EditCompanyForm } from '@/features/company/form/edit-company-form';
import type { CompanyModel } from '@/features/company/model/company-model';
import type { OutletTypeModel } from '@/features/company/model/outlet-type-model';

/**
 * The names must exist both in the form and on the company, because populateForm uses each one as
 * a key into both.
 */
const fields = ['name', 'phone', 'email', 'ssm', 'typeOfOutletId'] as const;

/** Puts the company into the form and marks every control as touched, so its messages show at once. */
function populateForm(form: UseFormReturn<EditCompanyForm>, company: CompanyModel) {
  for (const field of fields) {
    // Validation runs with each value because setting one from code does not trigger it by
    // default. Without the touched mark, fields that show messages only when touched would stay
    // silent about a bad stored value.
    form.setValue(field, company[field], { shouldTouch: true, shouldValidate: true });
  }
}

/** A copy of the company with the form's values; a control that never held a value keeps the company's own. */
function updateCompanyFromForm(form: UseFormReturn<EditCompanyForm>, company: CompanyModel): CompanyModel {
  // The SSM number is left out: it is shown read-only, so the copy keeps the company's own.
  const { typeOfOutletId, name, phone, email } = form.getValues();
  return company.copyWith({ typeOfOutletId, name, phone, email });
}

/** The company's name, phone and e-mail, and its type of outlet where the company has none or an inactive one. */
export function EditCompanyDetailsScreen({ fromCheckout }: { fromCheckout: boolean }) {
  const p = usePelmaroShortcut();
  // Passing the function itself makes React call it once, on the first render, so the form gets
  // the same options object on later renders.
  const [options] = useState(editCompanyFormProvider);
  const form = useForm<EditCompanyForm>(options);
  const [company, setCompany] = useState<CompanyModel | null>(null);
  // The type stored for the company, not the current choice in the drop-down. It decides whether
  // that field can be edited: a company with a stored type id stays read-only when this is null or
  // active, and only an explicit isActive of false unlocks it.
  const [typeOfOutlet, setTypeOfOutlet] = useState<OutletTypeModel | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [typesOfOutlet, setTypesOfOutlet] = useState<readonly OutletTypeModel[]>([]);
  const shown = useRef(true);

  const getTypeOfOutlets = async () => {
    try {
      const types = await companyRepositoryProvider().getOutletTypes();
      // A failure is handled in this method, so getCompany carries on and the form still opens,
      // with whatever list was there before: empty on the first load, the previous one on a
      // reload.
      if (shown.current) setTypesOfOutlet(types);
    } catch (error) {
      logger.error('Edit company: the types of outlet could not be loaded', error);
      ShowSnackBar.open(String(error));
    }
  };

  const getCompany = async () => {
    if (!shown.current) return;
    // Takes the form off the screen until the load ends, so nothing can be typed that the arriving
    // values would overwrite.
    setIsLoading(true);
    setCompany(null);
    setTypeOfOutlet(null);
    // Awaited first, so the drop-down already has its options when the company's type id is put
    // into the form.
    await getTypeOfOutlets();
    if (!shown.current) return;
    const type = await companyRepositoryProvider().getOutletTypeById();
    const loaded = await companyRepositoryProvider().getCompanyDetails();
    if (loaded) {
      logger.info(`Edit company: ${loaded.toString()}`);
      // Checked again after the awaits, since the user may have left the page while the requests
      // were running.
      if (!shown.current) return;
      setCompany(loaded);
      setTypeOfOutlet(type);
      // The fields are drawn once loading ends; the values go in after that frame.
      requestAnimationFrame(() => {
        // The callback is queued before the loading flag is cleared below but cannot run until
        // this synchronous stretch has finished. The page can still close before the frame, hence
        // one more check.
        if (shown.current) populateForm(form, loaded);
      });
    }
    // Also reached when no company came back; the form then appears unfilled and company stays
    // null.
    if (shown.current) setIsLoading(false);
  };

  useEffect(() => {
    // Needed if the effect runs again after its cleanup, because the ref keeps the false value.
    shown.current = true;
    void fbLogPageTitle('Edit Company Details Screen');
    void analyticLogPageTitle('Edit Company Details Screen');
    void getCompany();
    return () => {
      shown.current = false;
    };
    // getCompany reads only refs and stable setters: one load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onUpdate = async () => {
    // Without a loaded company there is no base to copy the form's values onto, so the press does
    // nothing.
    if (!company) return;
    const edited = updateCompanyFromForm(form, company);
    const companyId = (await session.read('companyId')) ?? '';
    // All five arguments are strings, so the compiler would not notice two being swapped; note
    // that the e-mail comes before the phone. Null values are sent as empty strings, which is how
    // an absent e-mail leaves the screen.
    const result = await companyRepositoryProvider().updateCompany(
      companyId,
      edited.name ?? '',
      edited.email ?? '',
      edited.phone ?? '',
      edited.typeOfOutletId ?? '',
    );
    // A refusal arrives as a value in the result rather than as a thrown error. Returning here
    // skips the reload, which would replace what the user typed.
    if (result.exception) {
      logger.error('Edit company: the update was refused');
      void ShowCustomDialog.open((dialog) => dialog.close(), 'There is an error when updating company, please try again', 'Error', {
        isCancelButton: false,
      });
      return;
    }
    // Reloading comes before the dialog, so the stored company is already behind it when it opens.
    // If the page was closed meanwhile, neither the dialog nor the move to the cart follows.
    await getCompany();
    if (!shown.current) return;
    await ShowCustomDialog.open(
      (dialog) => {
        // The dialog closes before the page stack is replaced. When editing was not opened from
        // checkout, closing is all that happens and the user stays on this page.
        dialog.close();
        // From checkout the cart tab is where the customer goes on, with nothing to return to.
        if (fromCheckout) void appNavigator.pushAndRemoveUntil(shellPage(BottomNav.cart), removeAll);
        // Delayed by 50 ms, so it runs after this handler has returned and not in the middle of
        // closing the dialog.
        setTimeout(() => unfocus(), 50);
      },
      'Company Updated Successfully',
      'Success',
      { isCancelButton: false },
    );
  };

  // An active type of outlet stays; one that is missing or no longer offered can be chosen here.
  const outletEditable = company === null || !company.typeOfOutletId || (typeOfOutlet !== null && typeOfOutlet.isActive === false);
  // Phones use the full width and other devices two thirds of the maximum: a maxWidth of 900 gives
  // a form 600 wide.
  const width = p.isPhone ? '100%' : p.maxWidth / 1.5;

  // The form's own submit event is suppressed, so pressing Enter in a field does not reload the
  // page, and updates start from the button's handler.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: p.pColor.white }}
      onClick={unfocusOnTapOutside}
    >
      <CustomAppBar title="Edit Company Details" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        {isLoading ? (
          loading()
        ) : (
          <form
            aria-label="Edit Company Details"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            style={{ boxSizing: 'border-box', width, padding: p.pPadding.all20.css, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <CustomReactiveTextField
              control={form.control}
              name="name"
              label="Company Name"
              rules={nameRules}
              messagesWhenTouched
              validationMessages={{ required: 'Your company name is required' }}
            />
            {p.pGap.h16}
            <CustomReactiveTextField
              control={form.control}
              name="phone"
              label="Phone"
              inputMode="tel"
              rules={phoneRules}
              messagesWhenTouched
              validationMessages={{ required: 'Your phone number is required', pattern: 'Please enter a valid phone number including your country code' }}
            />
            {p.pGap.h16}
            <CustomReactiveTextField
              control={form.control}
              name="email"
              label="Email"
              isOptional
              rules={emailRules}
              messagesWhenTouched
              validationMessages={{ email: 'Please enter a valid email address' }}
            />
            {p.pGap.h16}
            <CustomReactiveTextField control={form.control} name="ssm" label="SSM Company No. (Old)" readOnly />
            {p.pGap.h16}
            <CustomReactiveDropdownField
              control={form.control}
              name="typeOfOutletId"
              label="Type of Outlet"
              hint="Select Type of Outlet"
              readOnly={!outletEditable}
              rules={typeOfOutletIdRules}
              items={typesOfOutlet.map((type) => ({ value: type.id, label: type.name ?? '' }))}
            />
            {p.pGap.h24}
            <ReactiveSubmitButton control={form.control} label="Update Company" width={p.maxWidth} onPressed={() => void onUpdate()} />
          </form>
        )}
      </main>
    </div>
  );
}
