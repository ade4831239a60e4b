/*
 * Collects a company registration and sends it through the company repository. The initial load
 * brings the outlet types, the root hierarchy list and the stored customer id. Choosing an outlet
 * type then fetches its company types, and choosing a hierarchy node lets the hierarchy hook fetch
 * the next level. Text fields live in the form library, while drop-down choices, working days and
 * times are kept as state beside it, so submitting has to validate and merge both. A request
 * counter and a mounted flag keep late answers from overwriting newer state.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { CustomNavBarButton } from '@/common-widgets/button/custom-nav-bar-button';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { showTimePicker } from '@/common-widgets/dialog/time-picker-dialog';
import { CustomPhoneField } from '@/common-widgets/form/custom-phone-field';
import { CustomTextField } from '@/common-widgets/form/custom-text-field';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { FormPage } from '@/common-widgets/utils/form-page';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { fetchHierarchyList } from '@/features/customer-hierarchy/state/hierarchy-lists';
import { HierarchyType, hierarchyLevels } from '@/features/customer-hierarchy/model/hierarchy-type';
import { companyRepositoryProvider } from '@/features/company/data/company-repository';
import {
  ASSISTED, buildRegistrationData, defaultWorkingDayFlags, formatPickedTime, prepareApiInput, registrationChannels, summaryOf,
  validateForm, workingDaysOf, type CreateCompanyFields, type FieldErrors,
} from '@/features/company/form/create-company-form';
import type { CompanyTypeModel } from '@/features/company/model/company-type-model';
import type { OutletTypeModel } from '@/features/company/model/outlet-type-model';
import { useHierarchyChoices } from '@/features/company/state/use-hierarchy-choices';
import { CompanyDropdownField } from '@/features/company/widget/company-dropdown-field';
import { showWorkingDaysBottomSheet } from '@/features/company/widget/working-days-bottom-sheet';
import { defaultWorkingTimes, WorkingHoursSection, type TimeField, type WorkingTimes } from '@/features/company/widget/working-hours-section';

// The error key under each hierarchy level's drop-down, root first.
const hierarchyErrorKeys = ['trade', 'usage', 'outletType', 'outletDetails', 'tradeGroup'] as const;

/**
 * Turns a null name into an empty label, so the drop-downs are handed a string for each item.
 */
const nameOf = (item: { name: string | null }) => item.name ?? '';

/** The company activation application of a customer without a company: self-registered, or assisted along the hierarchy. */
export function CreateCompanyWithHierarchyScreen() {
  const p = usePelmaroShortcut();
  const form = useForm<CreateCompanyFields>({ mode: 'onSubmit', defaultValues: { name: '', ssm: '', phone: '', email: '' } });
  const [typesOfOutlet, setTypesOfOutlet] = useState<readonly OutletTypeModel[] | null>(null);
  const [selectedTypeOfOutlet, setSelectedTypeOfOutlet] = useState<OutletTypeModel | null>(null);
  // Null covers both "nothing asked yet" and "answer pending". The drop-down is drawn only for a
  // non-empty list, so null, a failed load and an empty answer all leave this optional field
  // hidden.
  const [companyTypes, setCompanyTypes] = useState<readonly CompanyTypeModel[] | null>(null);
  const [selectedCompanyType, setSelectedCompanyType] = useState<CompanyTypeModel | null>(null);
  const [registrationChannel, setRegistrationChannel] = useState<string | null>(null);
  const [customerId, setCustomerId] = useState<string | null>(null);
  // Replaced as a whole on each submit and nowhere else, so a drop-down's message stays after a
  // new choice until the user submits again.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [workingDayFlags, setWorkingDayFlags] = useState<readonly boolean[]>(defaultWorkingDayFlags);
  const [times, setTimes] = useState<WorkingTimes>(defaultWorkingTimes);
  const hierarchy = useHierarchyChoices();
  // Taken out of the hook's result because that object is new on each render, while this callback
  // is memoised. Depending on the object instead would repeat the initial load after each render.
  const { setRootList } = hierarchy;
  // The company types of the type of outlet chosen last; an answer for an earlier choice is dropped.
  const companyTypesRequest = useRef(0);
  // Tells asynchronous code whether the screen is still mounted. It is a ref so that callbacks
  // started in an earlier render read the current value.
  const shown = useRef(true);
  const workingDays = workingDaysOf(workingDayFlags);

  useEffect(() => {
    // Set again here because the cleanup leaves it false and the ref survives if the effect runs a
    // second time.
    shown.current = true;
    const loadInitialData = async () => {
      try {
        // The three reads run one after another and their results are stored only once all have
        // succeeded. If the last one fails, the outlet types and trade channels already fetched
        // are not shown either, and the customer id stays null.
        const types = await companyRepositoryProvider().getOutletTypes();
        const tradeChannels = await fetchHierarchyList(HierarchyType.tradeChannel);
        const storedCustomerId = await session.read('customerId');
        if (!shown.current) return;
        setTypesOfOutlet(types);
        setRootList(tradeChannels);
        setCustomerId(storedCustomerId);
      } catch (error) {
        logger.info(`Error loading initial data: ${String(error)}`);
      }
    };
    void loadInitialData();
    return () => {
      shown.current = false;
    };
  }, [setRootList]);

  const chooseTypeOfOutlet = (type: OutletTypeModel) => {
    setSelectedTypeOfOutlet(type);
    // The old company type belongs to the previous outlet type, so the choice and its list are
    // cleared at once rather than when the new answer arrives. Otherwise a submit in between could
    // pair the new outlet type with the old company type.
    setSelectedCompanyType(null);
    setCompanyTypes(null);
    // Raised before the id check, so even a type without an id makes a pending answer stale. For
    // example, choosing A takes number 1 and choosing B takes 2; when A's answer arrives late, 1
    // no longer equals 2 and its list is dropped.
    const request = ++companyTypesRequest.current;
    if (!type.id) return;
    companyRepositoryProvider()
      .getCompanyTypes(type.id)
      .then((types) => {
        if (shown.current && request === companyTypesRequest.current) setCompanyTypes(types);
      })
      .catch((error: unknown) => logger.info(`Error loading company types: ${String(error)}`));
  };

  const selectTime = async (field: TimeField) => {
    const now = new Date();
    // The picker opens at the present time, not at the time already stored for this field.
    const picked = await showTimePicker({ hour: now.getHours(), minute: now.getMinutes() });
    // A dismissed picker changes nothing. The updater form merges into the latest times, so
    // setting one field cannot undo a change made to another while the picker was open.
    if (picked) setTimes((current) => ({ ...current, [field]: formatPickedTime(picked.hour, picked.minute) }));
  };

  const showWorkingDaysDialog = async () => {
    const answer = await showWorkingDaysBottomSheet(workingDayFlags);
    // Only a full week of seven flags replaces the current ones; a dismissed sheet or a list of
    // another length leaves them as they were.
    if (answer && answer.length === 7) setWorkingDayFlags(answer);
  };

  // Unpacked by position, so these names must follow the root-first order of the hook's levels,
  // the same order that hierarchyErrorKeys uses.
  const [trade, usage, outletType, outletDetails, tradeGroup] = hierarchy.levels.map((level) => level.selected);

  const submitCompanyRegistration = async () => {
    // The result is held rather than acted on at once, so validateForm also runs and the user sees
    // text-field and drop-down messages after a single press.
    const fieldsPass = await form.trigger();
    const values = form.getValues();
    const checked = validateForm({
      ...values,
      hasTypeOfOutlet: selectedTypeOfOutlet !== null,
      registrationChannel,
      hierarchy: { trade: trade ?? null, usage: usage ?? null, outletType: outletType ?? null, outletDetails: outletDetails ?? null },
    });
    setFieldErrors(checked.fieldErrors);
    if (!fieldsPass || !checked.valid) {
      ShowSnackBar.open(summaryOf(checked.fieldErrors), { duration: 5000 });
      return;
    }
    try {
      // Hierarchy choices are passed whatever the channel, because switching away from the
      // assisted channel hides that section without clearing the hook's state. The channel goes
      // along with them.
      const data = buildRegistrationData({
        ...values,
        ...times,
        registrationChannel,
        typeOfOutletId: selectedTypeOfOutlet?.id ?? '',
        companyTypeId: selectedCompanyType?.id ?? null,
        hierarchy: {
          trade: trade ?? null, usage: usage ?? null, outletType: outletType ?? null, outletDetails: outletDetails ?? null, tradeGroup: tradeGroup ?? null,
        },
        workingDays,
      });
      const variables = prepareApiInput(data, customerId, registrationChannel);
      logger.info(`Submitting company registration with data: ${JSON.stringify(variables)}`);
      await companyRepositoryProvider().createCompanyWithHierarchy(variables);
    } catch (error) {
      // Covers building and preparing the input as well as the request itself. The form state is
      // untouched, so the user can press the button again with the same values.
      ShowSnackBar.open(`Error creating company. Please try again. ${String(error)}`);
    }
  };

  // A hierarchy level is drawn only when the level above it has a choice. With trade and usage
  // chosen, the third drop-down shows; choosing another trade clears everything below it, so only
  // the first two remain.
  return (
    <FormPage title="Company Details" bottom={<CustomNavBarButton label="Create Company" onPressed={() => void submitCompanyRegistration()} />}>
      <form aria-label="Company Details" noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column' }}>
        <section style={{ display: 'flex', flexDirection: 'column' }}>
          <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: '0 0 16px' }}>Basic Information</h2>
          <CustomTextField control={form.control} name="name" label="Company Name" />
          <CustomTextField control={form.control} name="ssm" label="SSM Number" />
          <CustomPhoneField control={form.control} name="phone" label="PHONE NUMBER" bordered />
          {p.pGap.h20}
          <CustomTextField control={form.control} name="email" label="Email" optional inputMode="email" />
        </section>

        <CompanyDropdownField
          label="TYPE OF OUTLET"
          items={typesOfOutlet}
          selected={selectedTypeOfOutlet}
          labelOf={nameOf}
          onChange={chooseTypeOfOutlet}
          error={fieldErrors.outlet}
        />
        {companyTypes && companyTypes.length > 0 && (
          <CompanyDropdownField
            label="COMPANY TYPE (Optional)"
            items={companyTypes}
            selected={selectedCompanyType}
            labelOf={nameOf}
            onChange={setSelectedCompanyType}
            error={fieldErrors.company}
          />
        )}
        <CompanyDropdownField
          label="REGISTRATION CHANNEL"
          items={registrationChannels}
          selected={registrationChannel as (typeof registrationChannels)[number] | null}
          labelOf={(channel) => channel}
          onChange={setRegistrationChannel}
          error={fieldErrors.channel}
        />

        {registrationChannel === ASSISTED && (
          <section style={{ display: 'flex', flexDirection: 'column' }}>
            <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: '0 0 16px' }}>Company Hierarchy</h2>
            {hierarchy.levels.map((level, index) =>
              index === 0 || hierarchy.levels[index - 1]?.selected ? (
                <CompanyDropdownField
                  key={level.type}
                  label={hierarchyLevels[level.type].label}
                  items={level.list}
                  selected={level.selected}
                  labelOf={nameOf}
                  onChange={(node) => hierarchy.choose(index, node)}
                  error={fieldErrors[hierarchyErrorKeys[index]!]}
                />
              ) : null,
            )}
          </section>
        )}

        {p.pGap.h8}
        <WorkingHoursSection
          workingDays={workingDays}
          times={times}
          onWorkingDays={() => void showWorkingDaysDialog()}
          onTime={(field) => void selectTime(field)}
        />
      </form>
    </FormPage>
  );
}
