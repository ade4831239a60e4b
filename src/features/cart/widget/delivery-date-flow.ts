import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { session } from '@/common-widgets/utils/session-store';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import {
  DeliveryDateError,
  deliveryDateBasedOnDayAvailability,
  failureText,
  getHolidayDates,
  initialDeliveryDate,
  setSelectableDays,
} from '@/features/order/model/delivery-date-rules';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { showDeliveryDatePicker } from './delivery-date-picker';

const LAST_DATE = new Date(2100, 0, 1);

/**
 * The tap on checkout's date box: the location's served days and the region's holidays (side by side), the
 * earliest date from the cut-off, then the calendar. A picked day becomes the requested date; a dismissal or a
 * failure keeps the one stored before. `now` is the clock, so the rules can be walked at any hour.
 */
export async function showDatePickerBasedOnDateAvailability(now: () => Date = () => new Date()): Promise<void> {
  let loading: ReturnType<typeof LoadingDialog.open> | null = null;
  try {
    // No default region here: the rules depend on the customer's own.
    const regionId = await session.read('regionId');
    if (!regionId) throw new DeliveryDateError('Region ID not found');
    loading = LoadingDialog.open();
    const repository = cartRepositoryProvider();
    const [availableDays, holidayDates] = await Promise.all([
      deliveryDateBasedOnDayAvailability(regionId, () => repository.checkAvailableDays()),
      getHolidayDates(() => repository.checkHolidayDates()),
    ]);
    const firstDate = await initialDeliveryDate(now(), regionId, () => repository.checkOrderCutOffTime());
    loading.close();
    const picked = await showDeliveryDatePicker({
      firstDate,
      lastDate: LAST_DATE,
      isSelectable: (day) => setSelectableDays(day, availableDays, holidayDates),
    });
    if (picked) await orderDateStateProvider.getState().setDate(picked);
  } catch (error) {
    loading?.close();
    ShowSnackBar.open('Failed to load date picker: ' + failureText(error));
  }
}
