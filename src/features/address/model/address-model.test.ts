/*
 * Pins down how the address models read and write their maps. One full location map serves the
 * AddressModel and City tests, and the cases with absent data remove a key from a copy of it. The
 * CityModel and EnumModel tests use small maps of their own and also check equality, hash codes
 * and printed text.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from './address-model';
import { CityModel } from './city-model';
import { City } from './city';
import { EnumModel } from './enum-model';

/**
 * Holds each key that AddressModel and City read, so the round trip below notices a key that is
 * lost or renamed. The dates are in the exact text form expected back, milliseconds and Z
 * included.
 */
const locationMap = {
  _id: 'L1',
  address: '12, Jalan Tuanku Abdul Rahman',
  address2: 'Chow Kit',
  companyId: 'co1',
  createdAt: '2025-03-02T09:00:00.000Z',
  isActive: true,
  isDefault: true,
  isDeleted: false,
  landmark: 'Opposite Sogo',
  latitude: '3.1579',
  longitude: '101.6953',
  postcode: '50350',
  unit: 'Lot G-12',
  updatedAt: '2026-10-01T07:45:00.000Z',
  city: {
    _id: 'city1',
    createdAt: '2021-06-21T03:00:00.000Z',
    district: 'Kuala Lumpur',
    isActive: true,
    isDeleted: false,
    name: 'Kuala Lumpur',
    postcodes: ['50000', '50350'],
    stateId: 's1',
    updatedAt: '2024-01-08T02:30:00.000Z',
    state: {
      _id: 's1',
      countryId: 'my',
      createdAt: '2021-06-21T03:00:00.000Z',
      isActive: true,
      isDeleted: false,
      name: 'Wilayah Persekutuan Kuala Lumpur',
      updatedAt: '2024-01-08T02:30:00.000Z',
      country: { _id: 'my', createdAt: '2021-06-21T03:00:00.000Z', currency: 'MYR', isActive: true, isDeleted: false, isoCode: 'MY', name: 'Malaysia', updatedAt: '2024-01-08T02:30:00.000Z' },
      region: { _id: 'R1', name: 'Klang Valley' },
    },
  },
  typeOfTonnes: '1 Tonne',
};

describe('AddressModel', () => {
  it('comes back field by field, dates included, from the JSON text it is stored as', () => {
    const location = AddressModel.fromMap(locationMap);
    const stored = location.toJson();
    // Compares the stored text with the source map itself, not with a second model, so a mistake
    // made alike in reading and writing would still show.
    expect(JSON.parse(stored)).toEqual(locationMap);
    const restored = AddressModel.fromMap(JSON.parse(stored));
    expect(restored.toMap()).toEqual(location.toMap());
    // Two Date objects are never identical, so their time values are compared.
    expect(restored.createdAt?.getTime()).toBe(location.createdAt?.getTime());
    // The region is found through city, state and region, which shows that the nested maps survive
    // storage as well.
    expect(restored.regionId).toBe('R1');
  });

  it('reads a location without city with none, and writes the city as null', () => {
    // Destructuring removes the key altogether, which differs from a city that is present with the
    // value null.
    const { city: _city, ...withoutCity } = locationMap;
    const location = AddressModel.fromMap(withoutCity);
    expect(location.city).toBeNull();
    // The key has to be there with null; a map that merely left it out would fail.
    expect(location.toMap()).toHaveProperty('city', null);
    expect(location.regionId).toBeNull();
  });

  it('reads a city without postcodes with an empty list and writes one back', () => {
    // The absent list is read as an empty one, so a round trip adds a postcodes key that the
    // source did not have.
    const { postcodes: _postcodes, ...withoutPostcodes } = locationMap.city;
    const city = City.fromMap(withoutPostcodes);
    expect(city.postcodes).toEqual([]);
    expect(city.toMap().postcodes).toEqual([]);
  });

  it('compares by identity', () => {
    expect(AddressModel.fromMap(locationMap)).not.toBe(AddressModel.fromMap(locationMap));
    // The in operator also searches the prototype, so an equals method declared on the class would
    // be found here.
    expect('equals' in AddressModel.fromMap(locationMap)).toBe(false);
  });
});

describe('CityModel', () => {
  it('reads "id", so the lookup answer with only "_id" gives no identifier', () => {
    const city = CityModel.fromMap({ _id: 'city1', name: 'Kuala Lumpur', state: { name: 'Wilayah Persekutuan Kuala Lumpur' } });
    expect([city.id, city.name, city.state?.name]).toEqual([null, 'Kuala Lumpur', 'Wilayah Persekutuan Kuala Lumpur']);
    expect(city.toString()).toBe('CityModel(id: null, name: Kuala Lumpur, state: StateModel(name: Wilayah Persekutuan Kuala Lumpur))');
    // toMap writes "id", the key fromMap reads, so a city rebuilt from its own map is equal to it.
    expect(city.equals(CityModel.fromMap(city.toMap()))).toBe(true);
  });
});

describe('EnumModel', () => {
  // JavaScript has one number type: 3.0 and 3 are the same value, and the printed text shows 3.
  it('reads "id": 3.0 as 3 and compares by value', () => {
    const item = EnumModel.fromMap({ id: 3.0, value: '5 Tonnes', isActive: true });
    expect(item.id).toBe(3);
    expect(item.equals(new EnumModel(3, '5 Tonnes', true))).toBe(true);
    // Equal items must give equal hash codes, even when they are separate objects.
    expect(item.hashCode()).toBe(new EnumModel(3, '5 Tonnes', true).hashCode());
    expect(item.toString()).toBe('EnumModel(id: 3, value: 5 Tonnes, isActive: true)');
  });
});
