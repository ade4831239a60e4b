import { divider } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { AppLocalizations } from '@/language/app-localizations';
import { useAppLocalizations } from '@/language/localization-provider';
import { ringgitText } from '@/features/products/model/money-text';

/** One quantity tier as the table reads it. */
export interface TierRow {
  readonly price: number | null;
  readonly qty: number | null;
}

/** "Buy 1 - 9 ctns" up to the next tier, "Buy 50 ctns and more" for the last; "Buy " stays English. */
export function tierLabel(tiers: readonly TierRow[], index: number, texts: AppLocalizations): string {
  const tier = tiers[index]!;
  const next = tiers[index + 1];
  // The server sends every tier's quantity; a missing one reads as blank rather than "null".
  const qty = tier.qty ?? '';
  if (!next) return `Buy ${qty} ${texts.ctnsAndMore}`;
  const upTo = next.qty === null ? '' : String(next.qty - 1);
  return `Buy ${qty} - ${upTo} ${texts.ctns}`;
}

/** The tiers in the order received, each with its unit price; an empty list shows nothing. */
export function WholesalePricePopupBuilder({ tiers }: { tiers: readonly TierRow[] }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  if (tiers.length === 0) return null;
  const rowText = { fontFamily: p.pTextStyle.mediumText.fontFamily, fontWeight: 500, fontSize: p.sp(14) } as const;
  return (
    <section aria-label={texts.wholesalePrice}>
      <h2 style={{ ...p.pTextStyle.largeTextBold, margin: 0 }}>{texts.wholesalePrice}</h2>
      {p.pGap.h8}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {tiers.map((tier, index) => (
          <li key={index}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ ...rowText, color: p.pColor.black }}>{tierLabel(tiers, index, texts)}</span>
              <span
                style={{
                  ...rowText,
                  color: p.pColor.white,
                  backgroundColor: '#293A92',
                  borderRadius: p.pBorderR.r16,
                  padding: '4px 12px',
                  textAlign: 'center',
                }}
              >
                {ringgitText(tier.price ?? 0)}
              </span>
            </div>
            {divider()}
          </li>
        ))}
      </ul>
    </section>
  );
}
