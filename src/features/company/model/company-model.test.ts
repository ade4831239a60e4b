/*
 * Checks how the company models turn server maps into objects and back, and which input they
 * refuse. The same themes recur for the different models: missing or null values, the key under
 * which the id is written, equality by value and the exact text of toString. The models differ on
 * these points, so a rule shown for one should not be assumed for another.
 */
import { describe, expect, it } from 'vitest';
import { CompanyModel } from './company-model';
import { CompanyTypeModel } from './company-type-model';
import { ControlDocumentModel } from './control-document-model';
import { CreateCompanyResponseModel } from './create-company-response-model';
import { OutletTypeModel } from './outlet-type-model';
import { SoonestPointExpiry } from './soonest-point-expiry';

// The company as the company-details query selects it: no "_id", no "rewardPointBalance".
const detailsMap = {
  name: 'Kedai Runcit Maju Jaya',
  phone: '+60321456789',
  isNew: false,
  enableControlProduct: true,
  maybankEligibility: true,
  maybankEligibilityStatus: { eligible: true },
  email: 'akaun@kedaimaju.my',
  ssm: '201901012345',
  ssmNew: null,
  totalOrders: 42,
  companyTypeId: 'ct1',
  typeOfOutletId: 'o1',
  maybankApplicationStatus: null,
  totalActivePoints: 1830,
  totalExpiredPoints: 120,
  totalOnHoldPoints: 75,
  totalSpentPoints: 2400,
  soonestPointExpiry: { expiryDate: '2027-03-31T15:59:59.000Z', point: 350 },
};

/**
 * The order matters, since the test compares it with Object.keys of the written map. It differs
 * from the order toString uses, where the id comes first.
 */
const keysWritten = [
  'name', 'phone', 'isNew', 'enableControlProduct', 'maybankEligibility', 'maybankEligibilityStatus', 'email', 'ssm',
  'ssmNew', 'totalOrders', 'companyTypeId', 'typeOfOutletId', 'maybankApplicationStatus', '_id', 'rewardPointBalance',
  'totalActivePoints', 'totalSpentPoints', 'totalExpiredPoints', 'soonestPointExpiry',
];

describe('CompanyModel', () => {
  // A reader of the map can count on the full set of keys whichever query filled the company: what
  // was not selected is written as null instead of being left out.
  it('writes all nineteen keys, "_id" and the point balance as null when the query did not select them', () => {
    const company = CompanyModel.fromMap(detailsMap);
    const map = company.toMap();
    expect(Object.keys(map)).toEqual(keysWritten);
    expect([company.id, company.rewardPointBalance, map._id, map.rewardPointBalance]).toEqual([null, null, null, null]);
    // The sample does contain totalOnHoldPoints with 75, so its absence here shows that fromMap
    // drops it.
    expect(map).not.toHaveProperty('totalOnHoldPoints');
    expect(map.soonestPointExpiry).toEqual({ expiryDate: '2027-03-31T15:59:59.000Z', point: 350 });
  });

  it.each([['missing', {}], ['null', { soonestPointExpiry: null }]])('reads a %s soonest expiry as none and writes null', (_name, extra) => {
    // The key is removed by destructuring, so that the "missing" case really lacks it; the "null"
    // case then adds it back as null.
    const { soonestPointExpiry: _dropped, ...rest } = detailsMap;
    const company = CompanyModel.fromMap({ ...rest, ...extra });
    expect(company.soonestPointExpiry).toBeNull();
    expect(company.toMap()).toHaveProperty('soonestPointExpiry', null);
  });

  // Works because the company writes its id as "_id", the key fromMap reads, and because the
  // nested expiry is written as a map that can be read again.
  it('reads back what it wrote', () => {
    const company = CompanyModel.fromMap({ ...detailsMap, _id: 'co1', rewardPointBalance: 1830 });
    expect(CompanyModel.fromMap(company.toMap()).equals(company)).toBe(true);
  });

  it('copies with no arguments to an equal company, and with a name to one that differs in the name alone', () => {
    const company = CompanyModel.fromMap(detailsMap);
    expect(company.copyWith().equals(company)).toBe(true);
    // Equal companies must give equal hash codes, or lookups that rely on the hash would miss
    // them.
    expect(company.copyWith().hashCode()).toBe(company.hashCode());
    const renamed = company.copyWith({ name: 'Maju Jaya Sdn Bhd' });
    expect(renamed.equals(company)).toBe(false);
    // Putting the old name back into the renamed company's map must restore the original map,
    // which proves that no other written field moved.
    expect({ ...renamed.toMap(), name: company.name }).toEqual(company.toMap());
  });

  // Fields not passed to the constructor print as null, not undefined.
  it('lists its fields in its own order', () => {
    expect(new CompanyModel({ id: 'co1', name: 'Kedai' }).toString()).toBe(
      'CompanyModel(id: co1, name: Kedai, phone: null, email: null, isNew: null, enableControlProduct: null, ' +
        'maybankEligibility: null, maybankEligibilityStatus: null, ssm: null, ssmNew: null, totalOrders: null, ' +
        'companyTypeId: null, typeOfOutletId: null, maybankApplicationStatus: null, rewardPointBalance: null, ' +
        'totalActivePoints: null, totalSpentPoints: null, totalExpiredPoints: null, soonestPointExpiry: null)',
    );
  });

  // A wrong type is an error and is not converted: 4.5 orders are not rounded, and a number in the
  // phone field is not turned into text.
  it.each([['a fraction of orders', { totalOrders: 4.5 }], ['a text phone number', { phone: 60321 }]])('refuses %s', (_name, bad) => {
    expect(() => CompanyModel.fromMap({ ...detailsMap, ...bad })).toThrow(TypeError);
  });
});

describe('SoonestPointExpiry', () => {
  // Points are cut, not rounded, so 12.9 becomes 12; the company's own whole-number fields refuse
  // a fraction instead.
  it('truncates its points and compares by value', () => {
    const expiry = SoonestPointExpiry.fromMap({ expiryDate: '2027-03-31T15:59:59.000Z', point: 12.9 });
    expect(expiry.point).toBe(12);
    // The two dates are spelled differently, with and without milliseconds, but name the same
    // moment, so they count as equal.
    expect(expiry.equals(SoonestPointExpiry.fromMap({ expiryDate: '2027-03-31T15:59:59Z', point: 12 }))).toBe(true);
    expect(expiry.toString()).toBe('SoonestPointExpiry(expiryDate: 2027-03-31T15:59:59.000Z, point: 12)');
  });
});

describe('ControlDocumentModel', () => {
  it('writes "id", unlike the company', () => {
    const application = ControlDocumentModel.fromMap({ _id: 'a1', status: 'Approved', isCompleteDocument: true, controlLicenseExpiryDate: '2030-12-31T15:59:59.000Z' });
    expect(application.toMap()).toEqual({ id: 'a1', status: 'Approved', isCompleteDocument: true, controlLicenseExpiryDate: '2030-12-31T15:59:59.000Z' });
    expect(application.toString()).toBe(
      'ControlDocumentModel(id: a1, status: Approved, isCompleteDocument: true, controlLicenseExpiryDate: 2030-12-31T15:59:59.000Z)',
    );
    // The written map carries "id" while fromMap reads "_id", so "_id" has to be added before the
    // map can be read back.
    expect(application.equals(ControlDocumentModel.fromMap({ ...application.toMap(), _id: 'a1' }))).toBe(true);
  });
});

// Both cases end in an empty list, so users of the field can loop over it without a null check.
describe('OutletTypeModel', () => {
  it.each([['missing', {}], ['null', { type_of_outlet: null }]])('reads a %s type_of_outlet as an empty list', (_name, extra) => {
    expect(OutletTypeModel.fromMap({ _id: 'o1', name: 'Grocery Store', ...extra }).typeOfOutlet).toEqual([]);
  });
});

describe('CompanyTypeModel', () => {
  const map = { _id: 'ct1', createdAt: '2021-07-08T02:00:00.000Z', isActive: true, isDeleted: false, name: 'Mini Market', tiers: ['Tier 1', 'Tier 2'] };

  // The tiers are compared position by position: the same two names in swapped order make the
  // types unequal.
  it('writes "id" and its tiers, and is unequal to one with the tiers in another order', () => {
    const type = CompanyTypeModel.fromMap(map);
    // toEqual treats an undefined property as absent, so setting "_id" to undefined removes it
    // from the expected map. The sample has no updatedAt, which is therefore written as null.
    expect(type.toMap()).toEqual({ ...map, _id: undefined, id: 'ct1', updatedAt: null });
    expect(type.equals(CompanyTypeModel.fromMap(map))).toBe(true);
    expect(type.equals(CompanyTypeModel.fromMap({ ...map, tiers: ['Tier 2', 'Tier 1'] }))).toBe(false);
  });

  // The tiers are required here, unlike the list of OutletTypeModel, which falls back to an empty
  // one.
  it.each([['without tiers', { tiers: undefined }], ['with a date that is not ISO-8601', { createdAt: 'yesterday' }]])('fails %s', (_name, bad) => {
    expect(() => CompanyTypeModel.fromMap({ ...map, ...bad })).toThrow(TypeError);
  });
});

describe('CreateCompanyResponseModel', () => {
  it('reads the new company id of its customer', () => {
    const response = CreateCompanyResponseModel.fromMap({ _id: 'app1', status: 'Approved', customer: { companyId: 'co9' } });
    expect([response.id, response.status, response.customer?.companyId]).toEqual(['app1', 'Approved', 'co9']);
    expect(response.toMap()).toMatchObject({ id: 'app1', status: 'Approved', customer: { companyId: 'co9' } });
    // A response without a customer is valid and reads as null, which is why the company id above
    // is reached with "?.".
    expect(CreateCompanyResponseModel.fromMap({ _id: 'app1', status: 'Pending' }).customer).toBeNull();
  });
});
