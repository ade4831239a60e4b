/*
 * Serves a company's delivery locations from the in-memory state, along with the city, state,
 * country and region lookups they need. The root resolvers require a signed-in caller first, and
 * location access is then limited to the caller's own company. Locations store only a city id; the
 * type resolvers at the end follow it step by step to the country and region when a query asks for
 * them.
 */
import { randomBytes } from 'node:crypto';
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { CustomerRecord } from '../fixtures/customers';
import type { LocationRecord } from '../fixtures/locations';
import type { CityRecord, StateRecord } from '../fixtures/places';
import type { Resolvers } from '../resolvers';

const newId = () => randomBytes(12).toString('hex');

/**
 * An unknown, deleted or foreign location gives the same error, so the answer does not reveal
 * which it was. A caller without a company is refused before the ids are compared.
 */
function ownLocation(context: Context, caller: CustomerRecord, id: string | null | undefined): LocationRecord {
  const location = id ? context.state.locations.get(id) : undefined;
  if (!location || location.isDeleted || !caller.companyId || location.companyId !== caller.companyId) {
    throw badRequest('Company location not found');
  }
  return location;
}

/**
 * Null, missing and foreign ids are all refused, so the returned id is the caller's own.
 */
function ownCompanyId(caller: CustomerRecord, companyId: string | null | undefined): string {
  if (!companyId || companyId !== caller.companyId) throw badRequest('Company not found');
  return companyId;
}

/**
 * Inactive cities are skipped, and the first active match wins if several list the postcode.
 */
function cityOfPostcode(context: Context, postcode: string | null | undefined): CityRecord | null {
  if (!postcode) return null;
  return [...context.state.cities.values()].find((city) => city.isActive && city.postcodes.includes(postcode)) ?? null;
}

/**
 * Compares by object identity, so the chosen record must be the very object held in the state; a
 * copy would leave the company with no default.
 */
function makeDefault(context: Context, chosen: LocationRecord) {
  for (const location of context.state.locations.values()) {
    if (location.companyId === chosen.companyId) location.isDefault = location === chosen;
  }
}

const editableFields = ['address', 'address2', 'landmark', 'latitude', 'longitude', 'unit', 'typeOfTonnes'] as const;

type LocationInput = Partial<Record<(typeof editableFields)[number] | 'postcode' | 'companyId', string | null>> & {
  isDefault?: boolean | null;
};

export const addressResolvers: Resolvers = {
  Query: {
    companyLocation: (_parent, args: { id: string }, context: Context) => ownLocation(context, requireCaller(context), args.id),

    companyLocations: (_parent, args: { query: { companyId?: string | null; isDefault?: boolean | null; page?: number | null; limit?: number | null } }, context: Context) => {
      const companyId = ownCompanyId(requireCaller(context), args.query.companyId);
      const { isDefault } = args.query;
      const page = args.query.page ?? 1;
      const limit = args.query.limit ?? 10;
      // With isDefault null or left out, both kinds are listed; false lists only the locations
      // that are not the default.
      const matching = [...context.state.locations.values()].filter(
        (location) =>
          location.companyId === companyId &&
          !location.isDeleted &&
          (isDefault === null || isDefault === undefined || location.isDefault === isDefault),
      );
      // Pages count from 1. With 12 matches, page 2 and limit 10, the slice 10 to 20 holds 2
      // items; 20 is not below 12, so there is no next page.
      return {
        items: matching.slice((page - 1) * limit, page * limit),
        page,
        total: matching.length,
        hasPreviousPage: page > 1,
        hasNextPage: page * limit < matching.length,
      };
    },

    city: (_parent, args: { input: { postcodes?: string | null } }, context: Context) => {
      requireCaller(context);
      return cityOfPostcode(context, args.input.postcodes);
    },

    enumerationByName: (_parent, args: { name: string }, context: Context) => {
      requireCaller(context);
      return context.state.enumerations.find((enumeration) => enumeration.name === args.name) ?? null;
    },
  },

  Mutation: {
    // Like the real server: a field left out keeps its value, a field sent as null is cleared.
    companyLocationUpdate: (_parent, args: { input: LocationInput & { _id: string } }, context: Context) => {
      const caller = requireCaller(context);
      const { input } = args;
      const location = ownLocation(context, caller, input._id);
      // Left out is fine, but null is refused like a foreign id. The location's company is never
      // rewritten.
      if (input.companyId !== undefined) ownCompanyId(caller, input.companyId);
      if (input.postcode !== undefined) {
        // Looked up before any field is written, so a refused postcode leaves the location as it
        // was. Null or empty finds no city and is refused too, which keeps postcode and city id in
        // step.
        const city = cityOfPostcode(context, input.postcode);
        if (!city) throw badRequest('Invalid postcode');
        location.postcode = input.postcode;
        location.cityId = city._id;
      }
      for (const field of editableFields) {
        if (input[field] !== undefined) location[field] = input[field];
      }
      // False is ignored: a default is replaced by choosing another location, not by switching it
      // off.
      if (input.isDefault === true) makeDefault(context, location);
      location.updatedAt = new Date().toISOString();
      return location;
    },

    companyLocationCreate: (_parent, args: { input: LocationInput }, context: Context) => {
      const caller = requireCaller(context);
      const { input } = args;
      const companyId = ownCompanyId(caller, input.companyId);
      const city = cityOfPostcode(context, input.postcode);
      if (!city) throw badRequest('Invalid postcode');
      if (!input.address?.trim()) throw badRequest('Address is required');
      const now = new Date().toISOString();
      // Worked out before the new record is stored, which would otherwise count itself. A
      // company's first undeleted location becomes its default, and later ones start without it.
      const isFirst = ![...context.state.locations.values()].some((location) => location.companyId === companyId && !location.isDeleted);
      const location: LocationRecord = {
        _id: newId(),
        companyId,
        address: input.address,
        address2: input.address2 ?? null,
        landmark: input.landmark ?? null,
        latitude: input.latitude ?? null,
        longitude: input.longitude ?? null,
        postcode: input.postcode ?? null,
        unit: input.unit ?? null,
        cityId: city._id,
        isDefault: isFirst,
        isActive: true,
        isDeleted: false,
        typeOfTonnes: input.typeOfTonnes ?? null,
        createdAt: now,
        updatedAt: now,
      };
      context.state.locations.set(location._id, location);
      return location;
    },
  },

  CompanyLocation: {
    city: (location: LocationRecord, _args, context: Context) => (location.cityId ? context.state.cities.get(location.cityId) ?? null : null),
  },
  City: {
    state: (city: CityRecord, _args, context: Context) => context.state.states.get(city.stateId) ?? null,
  },
  State: {
    country: (state: StateRecord, _args, context: Context) => context.state.countries.get(state.countryId) ?? null,
    region: (state: StateRecord, _args, context: Context) => (state.regionId ? context.state.regions.get(state.regionId) ?? null : null),
  },
};
