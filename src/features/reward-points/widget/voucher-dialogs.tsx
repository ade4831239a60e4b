import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import { ShowCustomDialogV2 } from '@/common-widgets/dialog/show-custom-dialog-v2';
import { widthUnit } from '@/common-widgets/theme/screen-scale';
import { AppColor } from '@/common-widgets/theme/app-color';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { voucherRepositoryProvider } from '@/features/reward-points/data/points-repository';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import type { ScreenLife } from '@/features/reward-points/state/screen-life';

export const INSUFFICIENT_POINTS = 'Insufficient points';

/** The texts that the catalogue row's own copies of the dialogs spell differently. */
export interface DialogWording {
  successTitle: string;
  /** The error message when a failure carries none. */
  errorFallback: string;
}

const sharedWording: DialogWording = { successTitle: 'Successfully Redeemed!', errorFallback: 'Error occurred' };
export const rowWording: DialogWording = { successTitle: 'Succesfully Redeemed!', errorFallback: 'Error occured' };

/** The dialogs of a redemption. Each completes when its dialog has closed. */
export const VoucherDialogs = {
  /** Names the company's balance, not the voucher's price. */
  showRedeemConfirmation(points: number, onConfirm: () => void): Promise<void> {
    return ShowCustomDialogV2.open(
      (dialog) => {
        dialog.close();
        onConfirm();
      },
      'Redeem',
      `Redeem it with your ${points} points?`,
      'Get This Reward!',
    );
  },

  showInsufficientPointsDialog(): Promise<void> {
    return ShowCustomDialogV2.open(
      (dialog) => dialog.close(),
      'Got It',
      "Don't worry, you can earn more points by purchasing more products.",
      "You don't have enough points!",
      { isCancelButton: false },
    );
  },

  showErrorDialog(message: string | null, wording: DialogWording = sharedWording): Promise<void> {
    return ShowCustomDialogV2.open((dialog) => dialog.close(), 'Got It', message ?? wording.errorFallback, 'Error', {
      isCancelButton: false,
    });
  },

  /** "Got It" sets the points to the balance, so every screen that shows them follows. */
  showSuccessDialog(pointsBalance: number, wording: DialogWording = sharedWording): Promise<void> {
    return ShowCustomDialogV2.open(
      (dialog) => {
        pointsStateProvider.getState().setPoints(pointsBalance);
        dialog.close();
      },
      'Got It',
      `Your remaining points is ${pointsBalance}. You can check your reward in the reward history.`,
      wording.successTitle,
      {
        isCancelButton: false,
        headerWidget: (
          <div style={{ marginBottom: 12 }}>
            <MaterialIcon svg={checkCircle} size={widthUnit(50)} color={new AppColor().orange} />
          </div>
        ),
      },
    );
  },
};

export interface RedemptionRequest {
  /** The screen the user redeems from: nothing is shown once it has gone. */
  screen: ScreenLife;
  /** The voucher's identifier; "" when it has none. */
  voucherId: string | null;
  /** The balance the caller read earlier (the catalogue row); the points state now when not given. */
  points?: number | null;
  wording?: DialogWording;
}

/**
 * Check the balance, confirm, redeem, report. The client only checks that there are points at all; whether they
 * cover the price is the server's to say. Completes when the flow has ended.
 */
export async function runRedemptionFlow({ screen, voucherId, points, wording = sharedWording }: RedemptionRequest): Promise<void> {
  const balance = (points === undefined ? pointsStateProvider.getState().totalActivePoints : points) ?? 0;
  if (!screen.shown) return;
  if (balance <= 0) {
    await VoucherDialogs.showInsufficientPointsDialog();
    return;
  }
  let confirmed = false;
  await VoucherDialogs.showRedeemConfirmation(balance, () => {
    confirmed = true;
  });
  if (!confirmed) return;
  const outcome = await voucherRepositoryProvider().redeemVoucher(screen, voucherId ?? '');
  if (!screen.shown) {
    // Nobody is left to press "Got It": the points spent still show everywhere else.
    if (outcome.isSuccess) pointsStateProvider.getState().setPoints(outcome.pointsBalance);
    return;
  }
  if (outcome.isSuccess) await VoucherDialogs.showSuccessDialog(outcome.pointsBalance, wording);
  else if (outcome.errorMessage === INSUFFICIENT_POINTS) await VoucherDialogs.showInsufficientPointsDialog();
  else await VoucherDialogs.showErrorDialog(outcome.errorMessage, wording);
}
