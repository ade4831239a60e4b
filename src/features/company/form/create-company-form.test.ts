/*
 * Pins down the path of a company registration from raw form input to the variables of the
 * mutation. Input first meets validateForm, whose messages summaryOf joins into one text; a draft
 * then goes through buildRegistrationData, and its result through prepareApiInput. The cases vary
 * one complete input and one draft, so a failure points at the value that was changed. Key order
 * is checked as well as content, because the summary and the payload both depend on the order in
 * which keys are set.
 */
import { describe, expect, it } from 'vitest';
import { CompanyHierarchyModel } from '@/features/customer-hierarchy/model/company-hierarchy-model';
import {
  ASSISTED, buildRegistrationData, formatPickedTime, getFormattedTime, prepareApiInput, SELF_REGISTER, summaryOf, validateForm,
  workingDaysOf, type RegistrationCheckInput, type RegistrationDraft,
} from './create-company-form';

/**
 * The id is the part that counts here: validateForm asks whether a node is present, and
 * buildRegistrationData reads the node's id.
 */
const node = (id: string) => new CompanyHierarchyModel(id, id, null, null, null);
const noHierarchy = { trade: null, usage: null, outletType: null, outletDetails: null };

/**
 * Passes validateForm as it stands, so an error in a case below comes from that case's own change.
 * The part after "/" has 12 characters, inside the accepted 10 to 13, and the empty e-mail skips
 * the pattern check.
 */
const complete: RegistrationCheckInput = {
  name: 'Kedai Siti',
  ssm: '202401066666',
  phone: 'MY/+60162223344',
  email: '',
  hasTypeOfOutlet: true,
  registrationChannel: SELF_REGISTER,
  hierarchy: noHierarchy,
};

describe('validateForm', () => {
  // The phone limits count the plus sign: "+601234567" has 10 characters, which is 9 digits, and
  // "+601234567890" has 13, which is 12 digits. That is how a check on 10 to 13 characters matches
  // a message about 9-12 digits.
  it.each<[string, Partial<RegistrationCheckInput>, Record<string, string>]>([
    ['a complete self-registration', {}, {}],
    ['a number part of 9 characters', { phone: 'MY/+60123456' }, { phone: 'Phone number must be between 9-12 digits' }],
    ['a number part of 10 characters', { phone: 'MY/+601234567' }, {}],
    ['a number part of 13 characters', { phone: 'MY/+601234567890' }, {}],
    ['a number part of 14 characters', { phone: 'MY/+6012345678901' }, { phone: 'Phone number must be between 9-12 digits' }],
    ['a phone text without "/"', { phone: '+60162223344' }, { phone: 'Invalid phone number format' }],
    ['a phone text ending in "/"', { phone: 'MY/' }, { phone: 'Invalid phone number format' }],
    ['a phone text with two "/"', { phone: 'MY/+60/162223344' }, { phone: 'Invalid phone number format' }],
    ['an underscore before the at sign', { email: 'a_b@x.com' }, { email: 'Invalid email format' }],
    ['a hyphen before the first dot of the domain', { email: 'a@my-shop.com' }, { email: 'Invalid email format' }],
    ['a last domain label of letters and digits', { email: 'a@shop.com1' }, {}],
    ['no type of outlet', { hasTypeOfOutlet: false }, { outlet: 'Please select an outlet type' }],
    ['no registration channel', { registrationChannel: null }, { channel: 'Please select a registration channel' }],
    [
      'empty name, SSM and phone',
      { name: '', ssm: '', phone: '' },
      { name: 'NAME is required', ssm: 'SSM is required', phone: 'PHONE is required' },
    ],
    [
      'an assisted registration without OUTLET DETAILS',
      { registrationChannel: ASSISTED, hierarchy: { trade: node('t'), usage: node('u'), outletType: node('o'), outletDetails: null } },
      { outletDetails: 'Please select outletDetails, this field is required for assisted registration' },
    ],
    [
      'an assisted registration without any level',
      { registrationChannel: ASSISTED },
      {
        trade: 'Please select trade, this field is required for assisted registration',
        usage: 'Please select usage, this field is required for assisted registration',
        outletType: 'Please select outletType, this field is required for assisted registration',
        outletDetails: 'Please select outletDetails, this field is required for assisted registration',
      },
    ],
    ['a self-registration without hierarchy choices', { registrationChannel: SELF_REGISTER, hierarchy: noHierarchy }, {}],
  ])('%s', (_name, change, errors) => {
    // The spread is shallow, so a case that changes the hierarchy has to give its four levels in
    // full. With an empty phone the format check is skipped, which leaves "PHONE is required" in
    // place.
    const result = validateForm({ ...complete, ...change });
    expect(result.fieldErrors).toStrictEqual(errors);
    // toStrictEqual ignores the order of keys, so the key lists are compared as arrays too;
    // summaryOf prints the messages in this order.
    expect(Object.keys(result.fieldErrors)).toEqual(Object.keys(errors));
    expect(result.valid).toBe(Object.keys(errors).length === 0);
  });
});

describe('the summary and the times', () => {
  // The expected text includes the space before the first line break, and there is no line break
  // after the last message.
  it('lists each message of the submit on a line of its own', () => {
    expect(summaryOf({ outlet: 'Please select an outlet type', channel: 'Please select a registration channel' })).toBe(
      'Please fill in all required fields correctly \n- Please select an outlet type\n- Please select a registration channel',
    );
  });

  // The edge cases are the two twelves: 12:00 AM becomes hour 00, while 12:30 PM stays 12. The
  // padded " 01:05 PM " shows that blanks are trimmed before parsing and that an hour with a
  // leading zero is read as well.
  it.each([
    ['9:00 AM', '09:00'], ['6:00 PM', '18:00'], ['12:00 AM', '00:00'], ['12:30 PM', '12:30'], [' 01:05 PM ', '13:05'],
  ])('%s is sent as %s', (text, sent) => {
    expect(getFormattedTime(text)).toBe(sent);
  });

  // What the picker writes must be readable by getFormattedTime, so the second check sends 13:05
  // through both functions and expects it back.
  it('shows a picked 1:05 PM with a two-digit hour', () => {
    expect(formatPickedTime(13, 5)).toBe('01:05 PM');
    expect(getFormattedTime(formatPickedTime(13, 5))).toBe('13:05');
  });

  // Flags are matched to day names by position, with index 0 for Monday, so the flags at 5 and 6
  // give Saturday and Sunday.
  it('names the ticked days in week order', () => {
    expect(workingDaysOf([false, false, false, false, false, true, true])).toEqual(['Saturday', 'Sunday']);
    expect(workingDaysOf([false, false, false, false, false, false, false])).toEqual([]);
  });
});

describe('prepareApiInput', () => {
  // Chosen to exercise the optional parts: the blank e-mail trims to nothing and becomes null,
  // companyTypeId is null, and the hierarchy is filled in although the channel is
  // self-registration.
  const draft: RegistrationDraft = {
    name: 'Kedai Siti', ssm: '202401066666', phone: 'MY/+60162223344', email: '  ',
    openTime: '9:00 AM', closeTime: '6:00 PM', breakStart: '1:00 PM', breakEnd: '2:00 PM',
    registrationChannel: SELF_REGISTER, typeOfOutletId: 'o1', companyTypeId: null,
    hierarchy: { trade: node('t'), usage: node('u'), outletType: node('o'), outletDetails: node('d'), tradeGroup: null },
    workingDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
  };

  // The phone loses its "MY/" prefix, and the country code is the constant set by prepareApiInput.
  // A null customerId is still sent as a key, whereas a null e-mail, company type or hierarchy is
  // left out altogether.
  it('sends a self-registration in order, without the hierarchy chosen before the switch', () => {
    const variables = prepareApiInput(buildRegistrationData(draft), null, SELF_REGISTER) as { input: { data: Record<string, unknown>; action: string } };
    expect(variables.input.action).toBe('submit-customer');
    expect(Object.entries(variables.input.data)).toEqual([
      ['name', 'Kedai Siti'], ['ssm', '202401066666'], ['countryCode', 'MY'], ['phone', '+60162223344'], ['typeOfOutletId', 'o1'],
      ['workingDays', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']], ['operatingHour', '09:00 - 18:00'],
      ['breakHour', '13:00 - 14:00'], ['customerId', null],
    ]);
  });

  it('sends an assisted registration with the company type, the trimmed e-mail and the hierarchy last', () => {
    const assisted = { ...draft, registrationChannel: ASSISTED, email: ' a@b.my ', companyTypeId: 'ct1' };
    const variables = prepareApiInput(buildRegistrationData(assisted), 'c1', ASSISTED) as { input: { data: Record<string, unknown>; action: string } };
    expect(variables.input.action).toBe('submit-assistant');
    // The optional keys are spread in after the nine fixed ones, of which customerId is the last,
    // so the final four keys show their order.
    expect(Object.keys(variables.input.data).slice(-4)).toEqual(['customerId', 'companyTypeId', 'email', 'companyHierarchy']);
    expect(variables.input.data.email).toBe('a@b.my');
    // The strict comparison also proves that the trade group, null in this draft, adds no key to
    // the hierarchy.
    expect(variables.input.data.companyHierarchy).toStrictEqual({ tradeChannelId: 't', consumptionChannelId: 'u', storeChannelId: 'o', channelTypeId: 'd' });
  });
});
