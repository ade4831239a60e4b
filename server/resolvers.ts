/*
 * Combines the resolver maps of the features into one map by GraphQL type, then wraps each Query
 * and Mutation field. The wrapper looks in the request's state for a planned failure and throws
 * it, or else passes the call on unchanged. Fields of other types, such as a location's city, are
 * not wrapped.
 */
import type { Context } from './context';
import { cartResolvers } from './resolvers/cart';
import { addressResolvers } from './resolvers/address';
import { companyResolvers } from './resolvers/company';
import { customerResolvers } from './resolvers/customer';
import { customerHierarchyResolvers } from './resolvers/customer-hierarchy';
import { deviceLogResolvers } from './resolvers/device-log';
import { authResolvers } from './resolvers/auth';
import { settingsResolvers } from './resolvers/settings';
import { rewardsResolvers } from './resolvers/rewards';
import { deliveryResolvers } from './resolvers/delivery';
import { offersResolvers } from './resolvers/offers';
import { orderResolvers } from './resolvers/order';
import { productsResolvers } from './resolvers/products';
import { brandsResolvers } from './resolvers/brands';
import { promotionsResolvers } from './resolvers/promotions';
import { financeResolvers } from './resolvers/finance';
import { timeLimitedPromotionsResolvers } from './resolvers/time-limited-promotions';
import { clearanceSalesResolvers } from './resolvers/clearance-sales';
import { upSellingResolvers } from './resolvers/up-selling';
import { pushNotificationResolvers } from './resolvers/push-notification';
import { bannersResolvers } from './resolvers/banners';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Resolver = (parent: any, args: any, context: Context, info: any) => unknown;
export type Resolvers = Record<string, Record<string, Resolver>>;

/** Each feature's resolvers, merged by type. */
const features: Resolvers[] = [customerResolvers, companyResolvers, customerHierarchyResolvers, addressResolvers, deviceLogResolvers, authResolvers, cartResolvers, settingsResolvers, rewardsResolvers,
  deliveryResolvers, offersResolvers, orderResolvers, productsResolvers, brandsResolvers, promotionsResolvers,
  financeResolvers, timeLimitedPromotionsResolvers, clearanceSalesResolvers, upSellingResolvers, pushNotificationResolvers, bannersResolvers];

export function mergedResolvers(): Resolvers {
  const merged: Resolvers = {};
  for (const feature of features) {
    // Features share types such as Query, so their fields are spread together; for a field defined
    // twice, the later feature in the list wins. The spread also makes a new object, so the
    // wrapping below never alters a feature's own map and a second call does not wrap twice.
    for (const [type, fields] of Object.entries(feature)) merged[type] = { ...merged[type], ...fields };
  }
  // A test can make the next call of any root field fail with the error it chooses.
  for (const type of ['Query', 'Mutation']) {
    // Object.entries takes its list before the loop starts, so resolve stays the original function
    // while the field is replaced.
    for (const [field, resolve] of Object.entries(merged[type] ?? {})) {
      merged[type]![field] = (parent, args, context, info) => {
        // Looked up at call time by field name alone, so a failure can be set after the merge.
        const failure = context.state.failures.get(field);
        if (failure) {
          // Removed before throwing, so that one planned failure hits one call and the next goes
          // through.
          context.state.failures.delete(field);
          throw failure;
        }
        return resolve(parent, args, context, info);
      };
    }
  }
  return merged;
}
