/*
 * Pins two contracts of the record models: under which key an identifier is written back, and
 * whether two records read from the same data count as equal. Both are table tests, so a row pairs
 * a model's fromMap with sample maps and the shared body does the checking. A model that changes
 * its identifier key or gains value equality has to change its row here too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common-widgets/utils/json';
import { valueEquals, valueHash } from '@/common-widgets/utils/model-helpers';
import { AddressModel } from '@/features/address/model/address-model';
import { City } from '@/features/address/model/city';
import { CityModel } from '@/features/address/model/city-model';
import { Country } from '@/features/address/model/country';
import { EnumModel } from '@/features/address/model/enum-model';
import { Region } from '@/features/address/model/region';
import { State } from '@/features/address/model/state';
import { StateModel } from '@/features/address/model/state-model';
import { CompanyHierarchyModel } from '@/features/customer-hierarchy/model/company-hierarchy-model';
import { ParentCompanyHierarchyModel } from '@/features/customer-hierarchy/model/parent-company-hierarchy-model';
import { CompanyActivationApplicationStatusModel } from '@/features/profile/model/company-activation-application-status-model';
import { CustomerModel } from '@/features/profile/model/customer-model';
import { CompanyModel } from './company-model';
import { CompanyTypeModel } from './company-type-model';
import { ControlDocumentModel } from './control-document-model';
import { CreateCompanyResponseModel } from './create-company-response-model';
import { OutletTypeModel } from './outlet-type-model';
import { SoonestPointExpiry } from './soonest-point-expiry';
import { TokenModel } from './token-model';

/**
 * The least a record needs for the identifier table: an id to compare after the round trip and a
 * toMap to inspect.
 */
interface Identified {
  id: string | null;
  toMap(): JsonMap;
}

// Some records write their identifier back under "_id", others under "id"; a record stored and read again
// keeps its identifier only in the first case.
describe('the identifier key of each record', () => {
  // A row holds the record's name, its reader, the entries the reader insists on, and the key
  // expected in the output. The company type is the one row with such an entry, since its fromMap
  // throws without "tiers".
  it.each<[string, (map: JsonMap) => Identified, JsonMap, '_id' | 'id']>([
    ['CustomerModel', CustomerModel.fromMap, {}, 'id'],
    ['CompanyModel', CompanyModel.fromMap, {}, '_id'],
    ['TokenModel', TokenModel.fromMap, {}, '_id'],
    ['ControlDocumentModel', ControlDocumentModel.fromMap, {}, 'id'],
    ['CompanyTypeModel', CompanyTypeModel.fromMap, { tiers: [] }, 'id'],
    ['CompanyHierarchyModel', CompanyHierarchyModel.fromMap, {}, 'id'],
    ['ParentCompanyHierarchyModel', ParentCompanyHierarchyModel.fromMap, {}, 'id'],
    ['CreateCompanyResponseModel', CreateCompanyResponseModel.fromMap, {}, 'id'],
    ['AddressModel', AddressModel.fromMap, {}, '_id'],
    ['City', City.fromMap, {}, '_id'],
    ['State', State.fromMap, {}, '_id'],
    ['Region', Region.fromMap, {}, '_id'],
    ['Country', Country.fromMap, {}, '_id'],
  ])('%s reads "_id" and writes it under "%s"', (_name, fromMap, required, written) => {
    const map = fromMap({ ...required, _id: 'x1' }).toMap();
    expect(map[written]).toBe('x1');
    // The other key must be absent as well, so a record that wrote both would fail.
    expect(map).not.toHaveProperty(written === 'id' ? '_id' : 'id');
    // Second half of the round trip: a record written under "_id" is read back with 'x1', while
    // one written under "id" offers the reader no "_id" and ends with null.
    expect(fromMap(map).id).toBe(written === '_id' ? 'x1' : null);
  });

  it('CityModel reads "id" only, so the lookup answer\u2019s "_id" gives none', () => {
    expect(CityModel.fromMap({ _id: 'x1' }).id).toBeNull();
    // Reading and writing use the same key here, so 'x1' survives the round trip although that key
    // is "id".
    expect(CityModel.fromMap(CityModel.fromMap({ id: 'x1' }).toMap()).id).toBe('x1');
  });
});

/**
 * Sample maps shared by the rows below. The changed variants are built by spreading one of them
 * and replacing a single entry, so the difference stays visible in the row.
 */
const customerMap = { _id: 'c1', firstName: 'Aisyah', company: { name: 'Kedai' }, companyActivationApplicationStatus: { status: 'New' } };
const companyTypeMap = { _id: 'ct1', name: 'Mini Market', tiers: ['Tier 1'], createdAt: '2021-07-08T02:00:00.000Z' };
const nodeMap = { _id: 'h2', name: 'Off-Premise', level: 2, parentCompanyHierarchy: { _id: 'h1', name: 'General Trade', level: 1 } };
/**
 * One nested map serves three rows: the address takes it whole, the city takes its "city" part,
 * and the state takes the "state" within that.
 */
const locationMap = {
  _id: 'L1',
  address: '12, Jalan Tuanku Abdul Rahman',
  createdAt: '2025-03-02T09:00:00.000Z',
  city: { _id: 'city1', name: 'Kuala Lumpur', state: { _id: 's1', region: { _id: 'R1' }, country: { _id: 'my' } } },
};

// Several pairs differ in a deliberately small way: a status in another letter case, a date one
// second later, 350 points against 351, or a change inside a nested record. Equality therefore has
// to be exact, has to compare dates by their time, and has to reach into nested values.
describe('value equality and identity', () => {
  // Each record read twice from one map, and once from a map that differs in one field.
  it.each<[string, (map: JsonMap) => object, JsonMap, JsonMap]>([
    ['CustomerModel', CustomerModel.fromMap, customerMap, { ...customerMap, company: { name: 'Other' } }],
    ['CompanyModel', CompanyModel.fromMap, { name: 'Kedai', maybankEligibilityStatus: { a: [1] } }, { name: 'Kedai', maybankEligibilityStatus: { a: [2] } }],
    ['SoonestPointExpiry', SoonestPointExpiry.fromMap, { expiryDate: '2027-03-31T15:59:59Z', point: 350 }, { expiryDate: '2027-03-31T15:59:59Z', point: 351 }],
    ['ControlDocumentModel', ControlDocumentModel.fromMap, { _id: 'a1', status: 'Approved' }, { _id: 'a1', status: 'approved' }],
    ['CompanyActivationApplicationStatusModel', CompanyActivationApplicationStatusModel.fromMap, { status: 'Rejected', remarks: 'SSM' }, { status: 'Rejected' }],
    ['CompanyTypeModel', CompanyTypeModel.fromMap, companyTypeMap, { ...companyTypeMap, createdAt: '2021-07-08T02:00:01.000Z' }],
    ['CompanyHierarchyModel', CompanyHierarchyModel.fromMap, nodeMap, { ...nodeMap, parentCompanyHierarchy: { _id: 'h1', name: 'General Trade', level: 2 } }],
    ['ParentCompanyHierarchyModel', ParentCompanyHierarchyModel.fromMap, { _id: 'h1', level: 1 }, { _id: 'h1', level: 2 }],
    ['CreateCompanyResponseModel', CreateCompanyResponseModel.fromMap, { _id: 'a1', status: 'Approved', customer: { companyId: 'co1' } }, { _id: 'a1', status: 'Approved', customer: { companyId: 'co2' } }],
    ['CityModel', CityModel.fromMap, { id: 'c1', name: 'George Town', state: { name: 'Pulau Pinang' } }, { id: 'c1', name: 'George Town', state: { name: 'Kedah' } }],
    ['StateModel', StateModel.fromMap, { name: 'Pulau Pinang' }, { name: 'Kedah' }],
    ['EnumModel', EnumModel.fromMap, { id: 1, value: '1 Tonne', isActive: true }, { id: 1, value: '1 Tonne', isActive: false }],
  ])('%s compares by value, with equal hashes for equal records', (_name, fromMap, map, changed) => {
    // Two separate reads give two objects, so a true result below cannot come from comparing a
    // record with itself.
    const [a, b] = [fromMap(map), fromMap(map)];
    expect(valueEquals(a, b)).toBe(true);
    // Equal records must share a hash. Nothing is asked of the changed record's hash, because
    // unequal records may collide.
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, fromMap(changed))).toBe(false);
  });

  it.each<[string, (map: JsonMap) => object, JsonMap]>([
    ['TokenModel', TokenModel.fromMap, { _id: 't1', name: 'Pixel 8' }],
    ['OutletTypeModel', OutletTypeModel.fromMap, { _id: 'o1', name: 'Grocery Store' }],
    ['AddressModel', AddressModel.fromMap, locationMap],
    ['City', City.fromMap, locationMap.city],
    ['State', State.fromMap, locationMap.city.state],
    ['Region', Region.fromMap, { _id: 'R1' }],
    ['Country', Country.fromMap, { _id: 'my' }],
  ])('%s compares by identity', (_name, fromMap, map) => {
    // A second read of the same map carries the same field values but is another object, so it
    // must not be equal; the record is equal to itself alone.
    const record = fromMap(map);
    expect(valueEquals(record, record)).toBe(true);
    expect(valueEquals(record, fromMap(map))).toBe(false);
  });
});
