/*
 * Checks how customer records are read, written, compared, copied and printed, without a server.
 * Most tests start from one complete map and override single keys, so a difference in the outcome
 * comes from the overridden key. The application status model has a short test of its own at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { CompanyModel } from '@/features/company/model/company-model';
import { CustomerModel } from './customer-model';
import { CompanyActivationApplicationStatusModel } from './company-activation-application-status-model';

/**
 * The order matters: the tests expect `toMap` to write its keys, and `toString` to print its
 * fields, in exactly this sequence.
 */
const fieldNames = [
  'id', 'createdAt', 'displayName', 'firstName', 'lastName', 'isActive', 'isDeleted', 'isPasswordless', 'phone', 'email',
  'updatedAt', 'companyId', 'company', 'countryCode', 'tokens', 'isNew', 'companyActivationApplicationStatus',
];

/**
 * `__typename` is there on purpose: the model has no such field, so the key must not turn up in
 * the written map.
 */
const customerMap = {
  _id: 'c1',
  createdAt: '2025-03-02T08:15:00.000Z',
  displayName: 'Aisyah Rahman',
  firstName: 'Aisyah',
  lastName: 'Rahman',
  isActive: true,
  isDeleted: false,
  isPasswordless: false,
  phone: '+60123456789',
  email: 'aisyah@kedaimaju.my',
  updatedAt: '2026-11-20T10:00:00.000Z',
  companyId: 'co1',
  company: { name: 'Kedai Runcit Maju Jaya', typeOfOutletId: 'o1', totalOnHoldPoints: 75, soonestPointExpiry: { expiryDate: '2027-03-31T15:59:59.000Z', point: 350 } },
  countryCode: 'MY',
  tokens: [{ _id: 't1', createdAt: '2026-11-20T10:00:00.000Z', deviceIdentifier: 'a7c3', isActive: true, isDeleted: false, name: 'Pixel 8', updatedAt: '2026-11-20T10:00:00.000Z' }],
  isNew: false,
  companyActivationApplicationStatus: { status: 'Approved', remarks: null },
  __typename: 'Customer',
};

describe('CustomerModel', () => {
  it('reads "_id" and writes "id", so a second reading has no identifier', () => {
    const map = CustomerModel.fromMap(customerMap).toMap();
    expect(map.id).toBe('c1');
    expect(map).not.toHaveProperty('_id');
    expect(Object.keys(map)).toEqual(fieldNames);
    // `fromMap` looks for "_id" only, so the "id" that `toMap` wrote is not picked up.
    expect(CustomerModel.fromMap(map).id).toBeNull();
  });

  it('writes every other field back as it was read, dates in ISO-8601', () => {
    const map = CustomerModel.fromMap(customerMap).toMap();
    expect(map.createdAt).toBe('2025-03-02T08:15:00.000Z');
    // The source company has no identifier, yet the written one carries `_id: null`, because
    // absent values are written as null rather than left out.
    expect(map.company).toMatchObject({ name: 'Kedai Runcit Maju Jaya', _id: null, soonestPointExpiry: { point: 350 } });
    expect(map.tokens).toEqual([expect.objectContaining({ _id: 't1', name: 'Pixel 8', customerId: null })]);
    expect(map.companyActivationApplicationStatus).toEqual({ status: 'Approved', remarks: null });
    expect(JSON.parse(CustomerModel.fromMap(customerMap).toJson())).toEqual(map);
  });

  it('lists all seventeen fields in its text form, each ": null" when absent', () => {
    expect(new CustomerModel().toString()).toBe(`CustomerModel(${fieldNames.map((name) => `${name}: null`).join(', ')})`);
  });

  // A non-empty token list makes two customers unequal even when both were read from the same map,
  // while absent or empty lists do not. The hash is compared only for equal customers, since
  // unequal ones may share a hash.
  it.each([
    ['no tokens', undefined, true],
    ['an empty token list', [], true],
    ['a token list each', customerMap.tokens, false],
  ])('two customers read from one map with %s are equal: %s', (_name, tokens, equal) => {
    const map = { ...customerMap, tokens };
    const [a, b] = [CustomerModel.fromMap(map), CustomerModel.fromMap(map)];
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares the company and the application by value', () => {
    // Tokens are cleared because a filled list would make the customers unequal whatever their
    // companies hold.
    const a = CustomerModel.fromMap({ ...customerMap, tokens: null });
    const other = new CustomerModel({ ...a, company: new CompanyModel({ name: 'Another' }) });
    expect(a.equals(other)).toBe(false);
    // This company is a separate object built from the same data, so the match proves a comparison
    // by value.
    expect(a.equals(new CustomerModel({ ...a, company: CompanyModel.fromMap(customerMap.company) }))).toBe(true);
  });

  it('copies with only the given fields replaced', () => {
    const customer = CustomerModel.fromMap({ ...customerMap, tokens: [] });
    expect(customer.copyWith().equals(customer)).toBe(true);
    const renamed = customer.copyWith({ firstName: 'Siti', lastName: 'Aminah' });
    expect([renamed.firstName, renamed.lastName, renamed.phone]).toEqual(['Siti', 'Aminah', '+60123456789']);
  });

  // A value of the wrong kind throws instead of turning into null. `getCustomer` depends on this:
  // it catches the error, logs it and gives no customer.
  it.each([
    ['a phone number', { phone: 60123 }],
    ['an active mark', { isActive: 'yes' }],
    ['a company', { company: 'co1' }],
    ['a token', { tokens: ['t1'] }],
  ])('refuses a record whose %s has the wrong kind', (_name, bad) => {
    expect(() => CustomerModel.fromMap({ ...customerMap, ...bad })).toThrow(TypeError);
  });
});

describe('CompanyActivationApplicationStatusModel', () => {
  it('compares by value and lists both fields', () => {
    const status = new CompanyActivationApplicationStatusModel('Rejected', 'SSM unreadable');
    expect(status.equals(CompanyActivationApplicationStatusModel.fromMap({ status: 'Rejected', remarks: 'SSM unreadable' }))).toBe(true);
    expect(status.toString()).toBe('CompanyActivationApplicationStatusModel(status: Rejected, remarks: SSM unreadable)');
  });
});
