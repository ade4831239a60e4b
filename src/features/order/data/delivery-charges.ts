import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { companyRepositoryProvider } from '@/checkout-wiring';
import { DeliveryChargeModel } from '@/features/order/model/delivery-charge-model';
import { deliveryChargeStateProvider } from '@/features/order/state/delivery-charge-state';
import { deliveryChargesQuery } from './delivery-charge-query';

/**
 * Stores the delivery charge of the session's region for the company's type of outlet: the region's entry, or an
 * empty charge when the region has none or the type of outlet charges nothing. The charge of an earlier load is
 * cleared first, so a load that fails leaves no charge (of another region, perhaps) for checkout to use.
 */
export async function getDeliveryCharges(): Promise<void> {
  const notifier = deliveryChargeStateProvider.getState();
  notifier.clearDeliveryCharge();
  try {
    const outletType = await companyRepositoryProvider().getOutletTypeById();
    const typeOfOutletId = await session.read('typeOfOutletId');
    // No default region here: without a stored region no entry matches.
    const regionId = await session.read('regionId');
    if (outletType?.enableSetting !== true) {
      notifier.setDeliveryCharge(new DeliveryChargeModel());
      return;
    }
    const result = await fetch(deliveryChargesQuery, 'getDeliveryCharges', { typeOfOutletId });
    if (result.exception) {
      logger.error('Error in getDeliveryCharges: the delivery charges could not be loaded');
      return;
    }
    const entries = chargesOf(result.data);
    const entry = entries.find((candidate) => isJsonMap(candidate) && candidate._id === regionId);
    notifier.setDeliveryCharge(DeliveryChargeModel.fromMap(isJsonMap(entry) ? entry : {}));
  } catch (error) {
    logger.error('Error in getDeliveryCharges: ' + String(error));
  }
}

function chargesOf(data: Record<string, unknown> | null): unknown[] {
  if (!data) return [];
  const outletType = data.typeOfOutlet;
  if (!isJsonMap(outletType)) throw new TypeError('the answer has no type of outlet');
  return Array.isArray(outletType.deliveryCharges) ? outletType.deliveryCharges : [];
}
