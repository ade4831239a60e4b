import type { DeviceLogRecord } from './resolvers/device-log';
import { accountCustomers, createAuthState, type AuthState } from './fixtures/auth';
import { createCompanyDataState, type CompanyDataState } from './fixtures/company-state';
import { customers, type CustomerRecord } from './fixtures/customers';
import { appAlert } from './fixtures/app-alert';
import type { CartOrderRecord } from './fixtures/cart';
import { settings, type SettingRecord } from './fixtures/settings';
import { createRewardsState, type RewardsState } from './fixtures/rewards';

export interface RecordedRequest {
  operationName: string | null;
  query: string;
  variables: unknown;
  authorization: string | null;
}

/** Everything one server instance knows; a new instance starts again from the fixtures. */
export interface ServerState extends CompanyDataState {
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
  /** While set, emptying a cart fails with this extensions.exception.message (null: an error without one). */
  failCartClearing: { message: string | null } | null;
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
}

export function createState(): ServerState {
  return {
    ...createCompanyDataState(),
    customers: new Map([...customers(), ...accountCustomers()].map((customer) => [customer._id, customer])),
    // Sessions exist only once a sign-in issued them: the server knows no credential in advance.
    sessions: new Map(),
    failures: new Map(),
    requests: [],
    settings: new Map(settings().map((setting) => [setting.internalName, setting])),
    cartOrders: new Map(),
    failCartClearing: null,
    appAlert: appAlert(),
    appAlertUnreadable: false,
    appAlertReads: 0,
    deviceLogs: [],
    auth: createAuthState(),
    rewards: createRewardsState(),
  };
}
