import { format, parse } from 'date-fns';
import type { Variables } from '@/api/api-service';
import type { JsonMap } from '@/common-widgets/utils/json';
import type { CompanyHierarchyModel } from '@/features/customer-hierarchy/model/company-hierarchy-model';
import { CompanyHierarchyData, CompanyRegistrationData } from '@/features/customer-hierarchy/model/company-registration-data';

export const SELF_REGISTER = 'Self-Register';
export const ASSISTED = 'Assisted by Pelmaro';
export const registrationChannels = [SELF_REGISTER, ASSISTED] as const;

export const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export const defaultWorkingDayFlags: readonly boolean[] = [true, true, true, true, true, false, false];

/** The text fields of the registration form, as react-hook-form holds them. */
export interface CreateCompanyFields {
  name: string;
  ssm: string;
  /** "ISO/+international", written by the phone field. */
  phone: string;
  email: string;
}

/** The chosen node of each of the four required levels of an assisted registration, root first. */
export interface RequiredHierarchyChoices {
  trade: CompanyHierarchyModel | null;
  usage: CompanyHierarchyModel | null;
  outletType: CompanyHierarchyModel | null;
  outletDetails: CompanyHierarchyModel | null;
}

export interface RegistrationCheckInput extends CreateCompanyFields {
  hasTypeOfOutlet: boolean;
  registrationChannel: string | null;
  hierarchy: RequiredHierarchyChoices;
}

/** Error key to message, in the order the checks set them (the summary lists them in this order). */
export type FieldErrors = Readonly<Record<string, string>>;

const emailStart = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * The screen's own checks of one submit. The messages are computed afresh each time, so the summary and the
 * drop-downs always describe the input as it is now.
 */
export function validateForm(input: RegistrationCheckInput): { valid: boolean; fieldErrors: FieldErrors } {
  const errors: Record<string, string> = {};
  for (const key of ['name', 'ssm', 'phone'] as const) {
    if (input[key] === '') errors[key] = `${key.toUpperCase()} is required`;
  }
  if (input.phone !== '') {
    const parts = input.phone.split('/');
    if (parts.length !== 2 || parts[1] === '') errors.phone = 'Invalid phone number format';
    else if (parts[1]!.length < 10 || parts[1]!.length > 13) errors.phone = 'Phone number must be between 9-12 digits';
  }
  if (input.email !== '' && !emailStart.test(input.email)) errors.email = 'Invalid email format';
  if (!input.hasTypeOfOutlet) errors.outlet = 'Please select an outlet type';
  if (!input.registrationChannel) errors.channel = 'Please select a registration channel';
  if (input.registrationChannel === ASSISTED) {
    for (const key of ['trade', 'usage', 'outletType', 'outletDetails'] as const) {
      if (!input.hierarchy[key]) errors[key] = `Please select ${key}, this field is required for assisted registration`;
    }
  }
  return { valid: Object.keys(errors).length === 0, fieldErrors: errors };
}

/** The text of the summary snack bar for the messages of one submit. */
export function summaryOf(fieldErrors: FieldErrors): string {
  return `Please fill in all required fields correctly \n${Object.values(fieldErrors)
    .map((message) => `- ${message}`)
    .join('\n')}`;
}

/** "9:00 AM" to "09:00". */
export function getFormattedTime(text: string): string {
  return format(parse(text.trim(), 'h:mm a', new Date(2000, 0, 1)), 'HH:mm');
}

/** A picked time as the time fields show it: "01:05 PM". */
export function formatPickedTime(hour: number, minute: number): string {
  return format(new Date(2000, 0, 1, hour, minute), 'hh:mm a');
}

/** The names of the ticked days, in week order. */
export function workingDaysOf(flags: readonly boolean[]): string[] {
  return dayNames.filter((_name, index) => flags[index]);
}

export interface RegistrationDraft extends CreateCompanyFields {
  openTime: string;
  closeTime: string;
  breakStart: string;
  breakEnd: string;
  registrationChannel: string | null;
  typeOfOutletId: string;
  companyTypeId: string | null;
  hierarchy: RequiredHierarchyChoices & { tradeGroup: CompanyHierarchyModel | null };
  workingDays: readonly string[];
}

export function buildRegistrationData(draft: RegistrationDraft): CompanyRegistrationData {
  const { hierarchy } = draft;
  const companyHierarchy =
    draft.registrationChannel === ASSISTED
      ? new CompanyHierarchyData(
          hierarchy.trade?.id ?? '',
          hierarchy.usage?.id ?? '',
          hierarchy.outletType?.id ?? '',
          hierarchy.outletDetails?.id ?? '',
          hierarchy.tradeGroup?.id ?? null,
        )
      : null;
  const email = draft.email.trim();
  return new CompanyRegistrationData({
    name: draft.name,
    ssm: draft.ssm,
    phone: draft.phone.split('/')[1] ?? '',
    email: email === '' ? null : email,
    companyTypeId: draft.companyTypeId,
    typeOfOutletId: draft.typeOfOutletId,
    workingDays: draft.workingDays,
    operatingHour: `${getFormattedTime(draft.openTime)} - ${getFormattedTime(draft.closeTime)}`,
    breakHour: `${getFormattedTime(draft.breakStart)} - ${getFormattedTime(draft.breakEnd)}`,
    companyHierarchy,
  });
}

/** The mutation's variables; "customerId" is the stored one, which the server checks against the session. */
export function prepareApiInput(data: CompanyRegistrationData, customerId: string | null, registrationChannel: string | null): Variables {
  const payload: JsonMap = {
    name: data.name,
    ssm: data.ssm,
    countryCode: 'MY',
    phone: data.phone,
    typeOfOutletId: data.typeOfOutletId,
    workingDays: [...data.workingDays],
    operatingHour: data.operatingHour,
    breakHour: data.breakHour,
    customerId,
    ...(data.companyTypeId !== null ? { companyTypeId: data.companyTypeId } : {}),
    ...(data.email !== null ? { email: data.email } : {}),
    ...(data.companyHierarchy !== null ? { companyHierarchy: data.companyHierarchy.toJson() } : {}),
  };
  return { input: { data: payload, action: registrationChannel === ASSISTED ? 'submit-assistant' : 'submit-customer' } };
}
