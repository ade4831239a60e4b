/*
 * Shows the consent text in a dialog opened through the app navigator. showConsentDialog gives the
 * navigator a builder, which receives the dialog's handle and passes it to ConsentDialog, whose
 * Close button uses it to end the dialog. The text comes from consentParagraphs, filled in from
 * the settings. Closing returns no value, so reading the text does not itself record consent.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { settings } from '@/config/settings';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';

/**
 * Serves both as the visible heading and as the label given to the navigator, so the two stay the
 * same.
 */
export const CONSENT_TITLE = 'CTOS Consent and Authorisation';

/** The first paragraph names the consenting company from the settings. */
export function consentParagraphs(companyName = settings.consentCompanyName, registration = settings.consentCompanyRegistration): [string, string] {
  // Only the first paragraph uses the arguments; the second has fixed wording. The defaults are
  // read from the settings at each call.
  return [
    `By ticking the box, I/We, hereby consent and authorised ${companyName} ${registration} (\u201cPelmaro\u201d) to process, collect, retain, use and disclose my/our company information and data (including but not limited to personal data information) in accordance with the Personal Data Protection Act 2010, when (i) you register and use our Website and/or Mobile App (ii) you submit any electronic forms available on our Website or Mobile Application together with any supporting documents for any purposes (iii) for any other purpose in connection and/or arising from the aforementioned purposes and transactions made on our website. `,
    'We, hereby consent and authorised Pelmaro to disclose my/our information and data retained to any relevant and reasonable third party including but not limited to CTOS and/or any of the credit reporting agencies registered under the Credit Reporting Agencies Act 2010 and/or Central Bank of Malaysia Act 2009 for the purpose of conducting due diligence on our credit and trade data, including but not limited to the Central Credit Reference Information System (CCRIS) and Dishonoured Cheques Information Systems (CHEQS).',
  ];
}

function ConsentDialog({ dialog }: { dialog: DialogHandle }) {
  const p = usePelmaroShortcut();
  const [first, second] = consentParagraphs();
  // On a phone with a maxWidth of 390 the box is 358 wide, keeping 32 free; on a wider screen of
  // 900 it takes two thirds, 600. The height is capped, and the text region may shrink and scroll,
  // so the Close button below it stays in view. The region takes keyboard focus so that it can be
  // scrolled without a pointer.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: Math.min(p.isPhone ? p.maxWidth : (p.maxWidth * 2) / 3, p.maxWidth - 32),
        maxHeight: p.maxHeight - 48,
        background: p.pColor.white,
        borderRadius: 10,
        padding: p.pPadding.all20.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* The scroll bar stays visible, so the length of the text is plain. */}
      <div tabIndex={0} aria-label="Consent text" role="region" style={{ overflowY: 'scroll', flex: 1, minHeight: 0, scrollbarWidth: 'thin' }}>
        <h2 style={{ ...p.pTextStyle.largeTextBold, margin: 0 }}>{CONSENT_TITLE}</h2>
        {p.pGap.h16}
        <p style={{ ...p.pTextStyle.mediumText, margin: 0 }}>{first}</p>
        {p.pGap.h12}
        <p style={{ ...p.pTextStyle.mediumText, margin: 0 }}>{second}</p>
      </div>
      {p.pGap.h16}
      <button
        type="button"
        onClick={() => dialog.close()}
        style={{ ...p.pTextStyle.mediumTextBold, alignSelf: 'flex-end', color: p.pColor.white, background: p.pColor.orange, border: 'none', borderRadius: 8, padding: '8px 16px', cursor: 'pointer' }}
      >
        Close
      </button>
    </div>
  );
}

export function showConsentDialog() {
  return appNavigator.showDialog<void>((dialog) => <ConsentDialog dialog={dialog} />, { label: CONSENT_TITLE });
}
