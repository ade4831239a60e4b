import { queryOptions } from '@tanstack/react-query';
import { fetch, mutate, type OperationException, type OperationResult } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { InMemoryStore } from '@/common-widgets/utils/in-memory-store';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { CustomerModel } from '@/features/profile/model/customer-model';
import { customerQuery, customerUpdateMutation } from './customer-query';

function exceptionText(exception: OperationException): string {
  if (exception.graphqlErrors.length > 0) return JSON.stringify(exception.graphqlErrors);
  const cause = exception.linkException;
  return cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
}

/** The customer's gateway to the API; it keeps the customer's session keys up to date. */
export class CustomerRepository {
  /** Every successful lookup publishes the customer here. */
  readonly customerStore = new InMemoryStore<CustomerModel>();

  async getCustomer(): Promise<CustomerModel | null> {
    const customerId = await session.read('customerId');
    const result = await fetch(customerQuery, 'getCustomer', { query: { _id: customerId } });
    if (result.exception) {
      logger.info(`fetchCustomer : ${exceptionText(result.exception)}`);
      return null;
    }

    // A malformed answer is no customer: a screen that asks must never see the decoding error itself.
    let customer: CustomerModel;
    try {
      const map = result.data?.customer;
      if (!isJsonMap(map)) throw new TypeError('The answer carries no customer');
      customer = CustomerModel.fromMap(map);
    } catch (error) {
      logger.error('fetchCustomer : the customer could not be read', error);
      return null;
    }

    this.customerStore.value = customer;
    if (customer.companyId) await session.write('companyId', customer.companyId);
    await session.write('typeOfOutletId', customer.company?.typeOfOutletId ?? null);
    // The document does not select isNew today; when an answer carries it, it is the fresher value.
    if (customer.isNew !== null) await session.write('isNew', String(customer.isNew));
    return customer;
  }

  /** Hands the raw result back; the caller decides what to show. */
  async updateCustomer(firstName: string, lastName: string): Promise<OperationResult> {
    const loading = LoadingDialog.open();
    try {
      const customerId = await session.read('customerId');
      const companyId = await session.read('companyId');
      return await mutate(customerUpdateMutation, 'updateCustomer', {
        variable: { input: { _id: customerId, companyId, firstName, lastName } },
      });
    } finally {
      loading.close();
    }
  }
}

let instance: CustomerRepository | null = null;
export const customerRepositoryProvider = () => (instance ??= new CustomerRepository());
export const resetCustomerRepository = () => {
  instance = null;
};
registerReset(resetCustomerRepository);

export const customerFutureProvider = queryOptions({
  queryKey: ['customer'],
  queryFn: () => customerRepositoryProvider().getCustomer(),
  gcTime: 0, // auto-disposed: the next screen that watches it asks the server again
});
