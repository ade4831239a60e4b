/*
 * Shows the bank financing entry in a state where it offers a next step or a notice instead of a
 * choice. The status passed in decides which parts appear under a header that is the same for all
 * of them. Applying and linking are handed to the financing functions, and the one thing kept here
 * is the registration number being typed.
 */
import blockIcon from '@material-symbols/svg-400/rounded/block.svg?raw';
import { useState } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { AppAsset } from '@/common-widgets/theme/app-asset';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { MaybankStatus } from '@/features/finance/model/maybank-status';
import { startMaybankApplication, startMaybankLinkage } from '@/features/finance/state/sheet-financing';

/** The financing while it cannot be chosen yet: an invitation to apply, a pending notice or the linkage form. */
export function MaybankFinancePaymentMethodTile({ status }: { status: MaybankStatus }) {
  const p = usePelmaroShortcut();
  // Declared for every status, though only the linkage form uses it, because hooks may not depend
  // on a condition. The number lives as long as the tile is mounted and is lost when it goes.
  const [brn, setBrn] = useState('');
  // Covers the badge alone. Both pending states show it, but only pendingLinkage adds the form.
  const pending = status === MaybankStatus.pendingReview || status === MaybankStatus.pendingLinkage;
  // With notApplied there is no badge, just the offer and "Apply Now". With pendingReview the
  // badge is all that is added to the header, and with pendingLinkage the badge comes with the
  // form. Any other status leaves the bare header and divider. The validate button gets null as
  // its handler while the field is empty; one typed character gives it a handler, which passes on
  // the text exactly as typed. Both start functions are called without waiting for their result.
  return (
    <section aria-label="Maybank Purchase Financing" style={{ padding: `${p.h(12)}px 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: p.w(8) }}>
        <span style={{ width: p.w(32), height: p.w(32), flexShrink: 0 }}>{AppAsset.maybankLogo}</span>
        <span style={{ fontSize: 12, flex: 1 }}>Maybank Purchase Financing</span>
        {pending && <span style={{ fontSize: 10, fontWeight: 700, color: 'white', background: p.pColor.gold, borderRadius: 8, padding: '2px 8px' }}>Pending</span>}
        <MaterialIcon svg={blockIcon} size={p.sp(14)} color={p.pColor.grey} />
      </div>
      {status === MaybankStatus.notApplied && (
        <>
          <p style={{ fontSize: 12, color: p.pColor.red }}>
            The bank will pay for your inventory upfront, with a <b>30-day repayment term.</b>
          </p>
          <CustomButton label="Apply Now" onPressed={() => void startMaybankApplication()} />
        </>
      )}
      {status === MaybankStatus.pendingLinkage && (
        <>
          <p style={{ fontSize: 12 }}>
            <b>Validate and link </b>your Maybank account to start using this payment method. You only to do this once.
          </p>
          <label style={{ display: 'block' }}>
            <span style={{ display: 'block', fontSize: 14, fontWeight: 700, marginBottom: p.h(8) }}>Business Registration Number</span>
            <input
              value={brn}
              onChange={(event) => setBrn(event.target.value)}
              placeholder="Fill your BRN here..."
              style={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${p.pColor.grey}`, borderRadius: 8, padding: p.w(12), fontSize: 14 }}
            />
          </label>
          <div style={{ marginTop: p.h(12) }}>
            <CustomButton label="Validate Account Now" onPressed={brn.length > 0 ? () => void startMaybankLinkage(brn) : null} />
          </div>
        </>
      )}
      <div style={{ marginTop: p.h(12) }}>{divider()}</div>
    </section>
  );
}
