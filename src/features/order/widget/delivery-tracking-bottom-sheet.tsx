/*
 * Builds the content of the tracking sheet and puts it on screen. The order passed in supplies
 * everything drawn, so nothing is fetched here, and the handle goes on to the frame, which closes
 * the sheet through it.
 */
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { OrderModel } from '@/features/order/model/order-model';
import type { DialogHandle } from '@/platform/navigation/navigator';
import { CopyOrderNumber } from './copy-order-number';
import { OrderSheetFrame, openOrderSheet } from './order-sheet-frame';
import { ShippingInfo } from './shipping-info';

/** The delivery tracking sheet of one order: its number and the timeline of its steps. */
export function DeliveryTrackingBottomSheet({ order, handle }: { order: OrderModel; handle: DialogHandle }) {
  const p = usePelmaroShortcut();
  // An order without a number shows a blank, and one without trackings hands the timeline an empty
  // list instead of null.
  return (
    <OrderSheetFrame title="Delivery Tracking" handle={handle}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={p.pTextStyle.smallText}>Order number : </span>
        <span style={p.pTextStyle.smallTextBold}>{order.poId ?? ''}</span>
        <CopyOrderNumber poId={order.poId} />
      </div>
      {divider({ thickness: 1 })}
      <ShippingInfo trackings={order.trackings ?? []} />
    </OrderSheetFrame>
  );
}

/** Opens the delivery tracking sheet of the order. */
export function showDeliveryTrackingSheet(order: OrderModel): DialogHandle {
  // The navigator supplies the handle when it calls this builder, so the content can close the
  // sheet it sits in.
  return openOrderSheet('DeliveryTrackingBottomSheet', (handle) => <DeliveryTrackingBottomSheet order={order} handle={handle} />);
}
