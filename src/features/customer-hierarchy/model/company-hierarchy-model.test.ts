/*
 * Pins the shapes that hierarchy data takes: the table of levels, the reading, writing and
 * comparing of a node, and the keys of the registration payload. One raw node feeds the model
 * cases, and one set of self-registration fields feeds the payload cases, which spread their
 * extras over it. No server is needed, as these are plain value checks.
 */
import { describe, expect, it } from 'vitest';
import { CompanyHierarchyModel } from './company-hierarchy-model';
import { CompanyHierarchyData, CompanyRegistrationData } from './company-registration-data';
import { HierarchyType, hierarchyLevels, hierarchyTypes, hierarchyTypeText } from './hierarchy-type';

describe('HierarchyType', () => {
  // hierarchyTypes takes its order from the members of HierarchyType, so moving a member there
  // fails this case even when its level number is right.
  it('orders the five levels from the root down', () => {
    expect(hierarchyTypes.map((type) => [hierarchyTypeText(type), hierarchyLevels[type].level])).toEqual([
      ['HierarchyType.tradeChannel', 1],
      ['HierarchyType.consumptionChannel', 2],
      ['HierarchyType.storeChannel', 3],
      ['HierarchyType.channelType', 4],
      ['HierarchyType.tradeGroup', 5],
    ]);
    expect(hierarchyLevels[HierarchyType.tradeGroup]).toMatchObject({ label: 'TRADE GROUP (Optional)', queryFlag: 'isTradeGroup', payloadKey: 'tradeGroupId' });
  });
});

describe('CompanyHierarchyModel', () => {
  const node = {
    _id: 'h2',
    name: 'Off-Premise',
    level: 2.0,
    parentCompanyHierarchyId: 'h1',
    parentCompanyHierarchy: { _id: 'h1', name: 'General Trade', parentCompanyHierarchyId: null, level: 1 },
  };

  it('reads the level as a whole number and writes its ids as "id"', () => {
    // Reading and writing are not mirror images: fromMap looks for "_id" while toMap writes "id",
    // so a written map fed back into fromMap would not supply the ids.
    const model = CompanyHierarchyModel.fromMap(node);
    expect(model.level).toBe(2);
    expect(model.toMap()).toEqual({
      id: 'h2',
      name: 'Off-Premise',
      level: 2,
      parentCompanyHierarchyId: 'h1',
      parentCompanyHierarchy: { id: 'h1', name: 'General Trade', parentCompanyHierarchyId: null, level: 1 },
    });
  });

  it('reads a node without parent with none, and writes the parent as null', () => {
    // Taking the parent out by destructuring tests a missing key, not a null one. The parent's id
    // stays on the node as "h1".
    const { parentCompanyHierarchy: _parent, ...orphan } = node;
    const model = CompanyHierarchyModel.fromMap(orphan);
    expect(model.parentCompanyHierarchy).toBeNull();
    // The key must be present with null, not left out.
    expect(model.toMap()).toHaveProperty('parentCompanyHierarchy', null);
    // The parts follow the order of the model's field list, so reordering that list changes this
    // text.
    expect(model.toString()).toBe('CompanyHierarchyModel(id: h2, name: Off-Premise, level: 2, parentCompanyHierarchyId: h1, parentCompanyHierarchy: null)');
  });

  it('compares by value, the parent included', () => {
    // Two separate fromMap calls give two distinct objects, so a comparison by identity would fail
    // here.
    expect(CompanyHierarchyModel.fromMap(node).equals(CompanyHierarchyModel.fromMap(node))).toBe(true);
    // Only the parent's name differs while its id stays "h1", so equality has to compare the
    // nested fields and not stop at the ids.
    const otherParent = { ...node, parentCompanyHierarchy: { ...node.parentCompanyHierarchy, name: 'Modern Trade' } };
    expect(CompanyHierarchyModel.fromMap(node).equals(CompanyHierarchyModel.fromMap(otherParent))).toBe(false);
  });
});

describe('the registration payload', () => {
  const selfRegistration = {
    name: 'Kedai Runcit Maju Jaya',
    ssm: '201901012345',
    phone: '+60123456789',
    typeOfOutletId: 'o1',
    workingDays: ['Monday', 'Tuesday'],
    operatingHour: '09:00 - 18:00',
    breakHour: '13:00 - 14:00',
  };

  it.each([
    ['a self-registration without e-mail and company type', {}, ['name', 'ssm', 'countryCode', 'phone', 'typeOfOutletId', 'workingDays', 'operatingHour', 'breakHour']],
    [
      'an assisted registration with everything',
      { email: 'a@b.my', companyTypeId: 'ct1', companyHierarchy: new CompanyHierarchyData('t', 'c', 's', 'ch', 'g') },
      ['name', 'ssm', 'countryCode', 'phone', 'typeOfOutletId', 'email', 'companyTypeId', 'workingDays', 'operatingHour', 'breakHour', 'companyHierarchy'],
    ],
  ])('%s holds exactly its keys', (_name, extra, keys) => {
    const json = new CompanyRegistrationData({ ...selfRegistration, ...extra }).toJson();
    // Comparing arrays checks the order as well: email and companyTypeId, when present, stand
    // between typeOfOutletId and workingDays.
    expect(Object.keys(json)).toEqual(keys);
    // The country code is no input field; toJson writes it as a constant.
    expect(json.countryCode).toBe('MY');
  });

  it.each([
    ['without a trade group', new CompanyHierarchyData('t', 'c', 's', 'ch'), { tradeChannelId: 't', consumptionChannelId: 'c', storeChannelId: 's', channelTypeId: 'ch' }],
    ['with a trade group', new CompanyHierarchyData('t', 'c', 's', 'ch', 'g'), { tradeChannelId: 't', consumptionChannelId: 'c', storeChannelId: 's', channelTypeId: 'ch', tradeGroupId: 'g' }],
  ])('the hierarchy %s', (_name, data, json) => {
    // Strict equality would reject a tradeGroupId of undefined. Without the fifth argument the
    // constructor stores null, and toJson then drops the key.
    expect(data.toJson()).toStrictEqual(json);
  });
});
