/*
 * Shows a single voucher, whether it comes from the catalogue or from a redemption. The page first
 * reduces either kind of item to a voucher and an expiry date, which the body draws without
 * knowing where they came from. The action button is laid over the bottom edge and chooses between
 * starting the redemption flow, opening a WhatsApp chat and opening the cart. It listens to the
 * customer service store, so the contact button comes alive when a number arrives.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useStore } from 'zustand';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { customerServiceContactProvider } from '@/common-widgets/button/customer-service-contact-provider';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { launchWhatsapp } from '@/common-widgets/utils/launch-whatsapp';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appNavigator } from '@/platform/navigation/navigator';
import { VoucherModel } from '@/features/reward-points/model/voucher-model';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { useScreenLife } from '@/features/reward-points/state/screen-life';
import { catalogueExpiry, formatDay, formatPoints, voucherImageUrl } from '@/features/reward-points/widget/reward-format';
import { runRedemptionFlow } from '@/features/reward-points/widget/voucher-dialogs';
import { openCartPage } from '@/rewards-wiring';

export interface RewardDetailsPageProps {
  item: VoucherModel | VoucherRedemptionModel;
  /**
   * Chooses the button only; the voucher and its date are chosen by the class of the item. Callers
   * must keep the two in step, or a catalogue voucher would offer a redeemed voucher's action.
   */
  isRedemption: boolean;
  hideAction: boolean;
  /** Today, for a catalogue voucher's validity. */
  now?: () => Date;
}

/** One voucher in full, with its one action: "Redeem" from the catalogue, "Use Now" or "Contact Us" once redeemed. */
export function RewardDetailsPage({ item, isRedemption, hideAction, now = () => new Date() }: RewardDetailsPageProps) {
  const p = usePelmaroShortcut();
  // Tests the class and not the shape, so items have to be built by their models. A plain object
  // with a voucher's fields would be taken for a redemption and its voucher read as undefined.
  const voucher = item instanceof VoucherModel ? item : item.voucher;
  // A catalogue voucher has no fixed date: its validity is counted from today, so the same voucher
  // shows a later date tomorrow. A redemption carries the date it was given. Null from either side
  // reads "No expiry date".
  const expiryDate = item instanceof VoucherModel ? catalogueExpiry(item.expiryInMonth, now()) : item.expiryDate;
  return (
    <div style={{ position: 'relative', height: '100%', background: p.pColor.white, display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: p.h(120) }}>
        <RewardDetailsBody voucher={voucher} expiryDate={expiryDate} />
      </main>
      <RewardActionButton hideButton={hideAction} isCatalogue={!isRedemption} voucher={voucher} />
    </div>
  );
}

/**
 * Accepts a missing voucher, since a redemption may come without one, and then leaves the name and
 * description blank while the layout stays.
 */
export function RewardDetailsBody({ voucher, expiryDate }: { voucher: VoucherModel | null; expiryDate: Date | null }) {
  const p = usePelmaroShortcut();
  return (
    <>
      <RewardHeader voucher={voucher} />
      <div style={{ padding: `${p.h(16)}px ${p.w(16)}px`, display: 'flex', flexDirection: 'column', gap: p.h(16) }}>
        <h1 style={{ ...p.pTextStyle.largeTextBold, margin: 0 }}>{voucher?.name ?? ''}</h1>
        <div style={{ display: 'flex', gap: p.w(12) }}>
          <InfoCard label="Points" value={formatPoints(voucher?.points)} />
          <InfoCard label="Validity" value={expiryDate ? `Until ${formatDay(expiryDate)}` : 'No expiry date'} />
        </div>
        <section style={{ textAlign: 'left' }}>
          <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: `0 0 ${p.h(8)}px` }}>Description</h2>
          <p style={{ ...p.pTextStyle.mediumText, margin: 0, whiteSpace: 'pre-line' }}>{voucher?.description ?? ''}</p>
        </section>
      </div>
    </>
  );
}

function RewardHeader({ voucher }: { voucher: VoucherModel | null }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
      <img src={voucherImageUrl(voucher?.type, 'wide')} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
      <button
        type="button"
        aria-label="Back"
        onClick={() => appNavigator.pop()}
        style={{
          position: 'absolute', top: `calc(env(safe-area-inset-top) + ${p.h(8)}px)`, left: p.w(8), width: 40, height: 40,
          borderRadius: '50%', border: 'none', background: 'rgba(255, 255, 255, 0.85)', display: 'flex', alignItems: 'center',
          justifyContent: 'center', cursor: 'pointer', color: p.pColor.black,
        }}
      >
        <MaterialIcon svg={arrowBack} size={22} />
      </button>
    </div>
  );
}

function InfoCard({ label, value }: { label: string; value: string }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ flex: 1, background: p.pColor.orangeOpacity10, borderRadius: p.pBorderR.r8, padding: p.pPadding.all12.css, textAlign: 'center' }}>
      <p style={{ ...p.pTextStyle.smallText, margin: 0, color: p.pColor.grey }}>{label}</p>
      <p style={{ ...p.pTextStyle.smallTextBold, margin: 0 }}>{value}</p>
    </div>
  );
}

/**
 * The three hooks run before the early return for a hidden button. Moving that return above them
 * would change the number of hook calls when hideButton flips, which React does not allow.
 */
export function RewardActionButton({ hideButton, isCatalogue, voucher }: { hideButton: boolean; isCatalogue: boolean; voucher: VoucherModel | null }) {
  const p = usePelmaroShortcut();
  const page = useScreenLife();
  const serviceNumber = useStore(customerServiceContactProvider, (state) => state.value);
  if (hideButton) return null;
  let button;
  // The catalogue is tested before the type, so a gift not yet redeemed offers "Redeem" and turns
  // to "Contact Us" only once it is a redemption.
  if (isCatalogue) {
    button = <CustomButton label="Redeem" onPressed={() => void runRedemptionFlow({ screen: page, voucherId: voucher?.id ?? '' })} />;
  } else if (voucher?.type === 'Gift') {
    // No number yet and an empty number are treated alike: the null handler disables the button,
    // and the store subscription redraws it when a number is set.
    const number = serviceNumber ?? '';
    button = <CustomButton label="Contact Us" onPressed={number === '' ? null : () => void launchWhatsapp(number)} />;
  } else {
    button = <CustomButton label="Use Now" onPressed={() => void openCartPage()} />;
  }
  // Lies over the scrolling content, whose bottom padding in the page keeps the last lines of the
  // description clear of the button. The inset in the padding lifts it above the system's bottom
  // bar.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', padding: `${p.h(16)}px ${p.w(16)}px calc(env(safe-area-inset-bottom) + ${p.h(16)}px)` }}>
      {button}
    </div>
  );
}
