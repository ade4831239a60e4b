/*
 * Asks the API for the payment methods of the session's company and turns the answer into models.
 * The company id is read anew on each call, so a changed session takes effect on the next one. One
 * repository object is shared, made on first use and dropped by the registered reset.
 */
import { fetch } from '@/api/api-service';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList, readMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { companyPaymentMethodsQuery } from '@/checkout-wiring';
import { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';

export class PaymentMethodRepository {
  /**
   * The company's payment methods. A failed or unreadable answer is logged and gives an empty list, as no methods
   * would: the payment-method sheet that asks has no error display of its own.
   */
  async getCompanyPaymentMethods(): Promise<CompanyPaymentMethodModel[]> {
    const companyId = await session.read('companyId');
    const result = await fetch(companyPaymentMethodsQuery, 'getCompanyPaymentMethods', { companyId });
    let methods: CompanyPaymentMethodModel[] | null = null;
    // If reading throws, methods stays null, so no half-read list gets out.
    try {
      const company = result.data ? readMap(result.data, 'company', (map) => map) : null;
      methods = company
        ? readList(company, 'paymentMethods', (item, index) => CompanyPaymentMethodModel.fromMap(asMap(item, index)))
        : null;
    } catch (error) {
      logger.error('getCompanyPaymentMethods: the answer could not be read', error);
    }
    // Null and an empty list meet here, so callers cannot tell a failure from a company without
    // methods.
    if (!methods || methods.length === 0) {
      logger.info('getCompanyPaymentMethods: no payment methods');
      return [];
    }
    return methods;
  }
}

let instance: PaymentMethodRepository | null = null;
/**
 * Creates the object on the first call and again on the first call after a reset.
 */
export const paymentMethodsRepositoryProvider = () => (instance ??= new PaymentMethodRepository());
export const resetPaymentMethodsRepository = () => {
  instance = null;
};

// Runs once, when the module loads.
registerReset(resetPaymentMethodsRepository);
