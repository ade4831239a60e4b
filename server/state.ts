import type { DeviceLogRecord } from './resolvers/device-log';
import { customers, DEMO_CUSTOMER_ID, DEMO_TOKEN, type CustomerRecord } from './fixtures/customers';

export interface RecordedRequest {
  operationName: string | null;
  query: string;
  variables: unknown;
  authorization: string | null;
}

/** Everything one server instance knows; a new instance starts again from the fixtures. */
export interface ServerState {
  customers: Map<string, CustomerRecord>;
  /** Session token to customer id. */
  sessions: Map<string, string>;
  /** Root field name to the error its next call answers with. */
  failures: Map<string, Error>;
  requests: RecordedRequest[];
  deviceLogs: DeviceLogRecord[];
}

export function createState(): ServerState {
  return {
    customers: new Map(customers().map((customer) => [customer._id, customer])),
    sessions: new Map([[DEMO_TOKEN, DEMO_CUSTOMER_ID]]),
    failures: new Map(),
    requests: [],
    deviceLogs: [],
  };
}
