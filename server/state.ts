import type { DeviceLogRecord } from './resolvers/device-log';
import { accountCustomers, createAuthState, type AuthState } from './fixtures/auth';
import { createCompanyDataState, type CompanyDataState } from './fixtures/company-state';
import { customers, type CustomerRecord } from './fixtures/customers';
import { appAlert } from './fixtures/app-alert';
import type { CartOrderRecord } from './fixtures/cart';
import { cartBundleDeals, cartStock, type CartBundleDeal } from './fixtures/cart-catalogue';
import { settings, type SettingRecord } from './fixtures/settings';
import { createDeliveryState, type DeliveryState } from './fixtures/delivery';
import { promoCodes, type PromoCodeRecord } from './fixtures/promo-codes';
import { createOfferSwitches, type OfferSwitches } from './fixtures/checkout-offers';
import { orders, type OrderRecord } from './fixtures/orders';
import { demoOrders } from './fixtures/demo-orders';
import { createCatalogueState, type CatalogueState } from './fixtures/products';
import { createRewardsState, type RewardsState } from './fixtures/rewards';
import { moreBrands } from './fixtures/brands';
import { bestProductIds, newProductIds } from './fixtures/featured-products';
import { individualPromotions, type PromotionRecord } from './fixtures/individual-promotions';
import { createFinanceState, financeCustomers, type FinanceState } from './fixtures/finance';
import { happyHours, newCustomers, shockingSales, type CampaignRecord, type HappyHourRecord, type ShockingSaleRecord } from './fixtures/time-limited-promotions';
import { bundleCartDeals, bundleDeals } from './fixtures/bundle-deals';
import { clearanceSales, type ClearanceSaleRecord } from './fixtures/clearance-sales';
import { pushRoutePromotions } from './fixtures/push-routes';
import { promotionBrands } from './fixtures/promotion-catalogue';
import type { BrandRecord } from './fixtures/products';
import { upSellings, type UpSellingRecord } from './fixtures/up-sellings';
import { bannerIndex, type BannerIndexRecord } from './fixtures/banners';

export interface RecordedRequest {
  operationName: string | null;
  query: string;
  variables: unknown;
  authorization: string | null;
}

/** Everything one server instance knows; a new instance starts again from the fixtures. */
export interface ServerState extends CompanyDataState, CatalogueState {
  customers: Map<string, CustomerRecord>;
  /** Session token to customer id. */
  sessions: Map<string, string>;
  /** Root field name to the error its next call answers with. */
  failures: Map<string, Error>;
  requests: RecordedRequest[];
  /** Server settings by internal name. */
  settings: Map<string, SettingRecord>;
  /** Customer id to the lines of that customer's cart (empty at first). */
  cartOrders: Map<string, CartOrderRecord[]>;
  /** Product id to the cartons in stock; a product not named has plenty. */
  cartStock: Map<string, number>;
  cartBundleDeals: CartBundleDeal[];
  /** While set, emptying a cart fails with this extensions.exception.message (null: an error without one). */
  failCartClearing: { message: string | null } | null;
  /** While set, placing an order fails with this extensions.exception.message. */
  failOrderCreation: string | null;
  /** While set, placing an order answers no order at all (and places none). */
  orderCreationAnswersNothing: boolean;
  /** The remote alert document; null when there is none. */
  appAlert: Record<string, unknown> | null;
  /** The alert document cannot be read at all. */
  appAlertUnreadable: boolean;
  /** How many times the app read the alert document. */
  appAlertReads: number;
  deviceLogs: DeviceLogRecord[];
  /** Accounts, one-time codes and push tokens. */
  auth: AuthState;
  /** The reward catalogue and every company's redemptions. */
  rewards: RewardsState;
  /** Delivery charges, cut-off times, holidays and delivery days. */
  delivery: DeliveryState;
  promoCodes: PromoCodeRecord[];
  /** The checkout offers' failure switches. */
  offerSwitches: OfferSwitches;
  /** Every customer's orders, the placed ones after the fixtures. */
  orders: OrderRecord[];
  /** While set, order pages filtered by this step answer only after `ms` milliseconds. */
  orderListDelay: { status: string; ms: number } | null;
  /** While set, the brand list answers every active brand, whatever limit was asked. */
  brandsPastLimit: boolean;
  /** The products featured as best products and as new arrivals, in the order they are listed. */
  bestProductIds: string[];
  newProductIds: string[];
  /** The promotions of type "Individual" and "Bundle". */
  promotions: PromotionRecord[];
  /** The bank financing: balance, payments, the bank pages' switches and confirmations. */
  finance: FinanceState;
  /** Happy hours, shocking sales and campaigns, in the order the server lists them. */
  happyHours: HappyHourRecord[];
  shockingSales: ShockingSaleRecord[];
  campaigns: CampaignRecord[];
  clearanceSales: ClearanceSaleRecord[];
  /** Brands only the promotions' products carry; not in the brand directory. */
  promotionBrands: Map<string, BrandRecord>;
  /** The up-sell offers, active or not. */
  upSellings: UpSellingRecord[];
  /** The banner index; banner dates count from `bannersStartedAt`. */
  bannerIndex: BannerIndexRecord[];
  bannersStartedAt: number;
}

function featuredState() {
  const catalogue = createCatalogueState();
  return {
    brands: new Map([...catalogue.brands, ...moreBrands().map((brand) => [brand._id, brand] as const)]),
    promotionBrands: new Map(promotionBrands().map((brand) => [brand._id, brand] as const)),
    brandsPastLimit: false,
    bestProductIds: bestProductIds(),
    newProductIds: newProductIds(),
    promotions: [...individualPromotions(), ...bundleDeals(), ...pushRoutePromotions()],
  };
}

export function createState(): ServerState {
  return {
    ...createCompanyDataState(),
    ...createCatalogueState(),
    customers: new Map([...customers(), ...accountCustomers(), ...financeCustomers(), ...newCustomers()].map((customer) => [customer._id, customer])),
    // Sessions exist only once a sign-in issued them: the server knows no credential in advance.
    sessions: new Map(),
    failures: new Map(),
    requests: [],
    settings: new Map(settings().map((setting) => [setting.internalName, setting])),
    cartOrders: new Map(),
    cartStock: cartStock(),
    cartBundleDeals: [...cartBundleDeals(), ...bundleCartDeals()],
    failCartClearing: null,
    failOrderCreation: null,
    orderCreationAnswersNothing: false,
    appAlert: appAlert(),
    appAlertUnreadable: false,
    appAlertReads: 0,
    deviceLogs: [],
    auth: createAuthState(),
    rewards: createRewardsState(),
    delivery: createDeliveryState(),
    promoCodes: promoCodes(),
    offerSwitches: createOfferSwitches(),
    orders: [...orders(), ...demoOrders()],
    orderListDelay: null,
    ...featuredState(),
    finance: createFinanceState(),
    happyHours: happyHours(),
    shockingSales: shockingSales(),
    // Off until a test switches them on: every cart page would otherwise open with the pop-up over it.
    campaigns: [],
    clearanceSales: clearanceSales(),
    upSellings: upSellings(),
    bannerIndex: bannerIndex(),
    bannersStartedAt: Date.now(),
  };
}
