/*
 * Serves regions and their holidays, and adds delivery charges, cut-off times and delivery days to
 * outlet types, regions and cities. The delivery data sits in maps of its own in the state, keyed
 * by the id of the record it belongs to, so the field resolvers join it when asked.
 */
import { requireCaller, type Context } from '../context';
import { badRequest } from '../errors';
import type { CityRecord, RegionRecord } from '../fixtures/places';
import type { OutletTypeRecord } from '../fixtures/companies';
import type { Resolvers } from '../resolvers';

export const deliveryResolvers: Resolvers = {
  Query: {
    region: (_parent, args: { id: string }, context: Context) => {
      requireCaller(context);
      const region = context.state.regions.get(args.id);
      if (!region) throw badRequest('Region not found');
      return region;
    },
    holidayDatesByRegion: (_parent, args: { regionId: string }, context: Context) => {
      requireCaller(context);
      if (!context.state.regions.has(args.regionId)) throw badRequest('Region not found');
      // An unknown region has been refused by now, so an empty list means a known region with no
      // holidays recorded.
      return { regionId: args.regionId, arrayOfDays: context.state.delivery.holidays.get(args.regionId) ?? [] };
    },
  },
  TypeOfOutlet: {
    deliveryCharges: (type: OutletTypeRecord, _args, context: Context) => context.state.delivery.charges.get(type._id) ?? [],
  },
  Region: {
    // A region without a cut-off time gives null, while the list fields of the other types fall
    // back to an empty list.
    orderCutOffTime: (region: RegionRecord, _args, context: Context) => context.state.delivery.cutOffTimes.get(region._id) ?? null,
  },
  City: {
    deliveryAvailabilityDays: (city: CityRecord, _args, context: Context) => context.state.delivery.deliveryDays.get(city._id) ?? [],
  },
};
