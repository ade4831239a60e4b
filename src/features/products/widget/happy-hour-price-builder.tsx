/*
 * Fills the shared promotion banner for a happy hour: a heading row with the localized
 * fast-selling text, the two prices as given, and a countdown in the end slot. The component keeps
 * no time itself; it hands endTime to CountdownTimer, which does the ticking.
 */
import { CountdownTimer } from '@/common-widgets/utils/countdown-timer';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';
import { PromotionPriceBanner } from './promotion-price-banner';

/** The happy hour's prices and the time left until it ends. */
export function HappyHourPriceBuilder({ endTime, normalPrice, salePrice }: { endTime: Date; normalPrice: string; salePrice: string }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // Shared by both heading texts so they match; white is set after the spread so that it overrides
  // any colour in the text style.
  const bold = { ...p.pTextStyle.mediumTextBold, color: p.pColor.white };
  return (
    <PromotionPriceBanner
      first={
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={bold}>HAPPY HOUR !!</span>
          <span style={bold}>{texts.fastSelling.toUpperCase()} !!</span>
        </div>
      }
      normalPrice={normalPrice}
      salePrice={salePrice}
      end={
        <div style={{ display: 'flex', alignItems: 'center', gap: p.w(4) }}>
          <span style={{ ...p.pTextStyle.smallText, color: p.pColor.white }}>ENDS IN</span>
          <CountdownTimer endTime={endTime} outlined />
        </div>
      }
    />
  );
}
