/*
 * Fills the shared promotion banner for a clearance sale; both prices pass through as ready-made
 * text. The end slot depends on the count sold: exactly 0 shows the localized fast-selling text,
 * while other counts show a progress bar whose width and announced value come from one clamped
 * fraction.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';
import { PromotionPriceBanner } from './promotion-price-banner';

export interface ClearancePriceBuilderProps {
  normalPrice: string;
  salePrice: string;
  /**
   * Chooses the end slot and the bar's label; the bar's width comes from soldFraction alone.
   */
  quantitySold: number;
  /** 0 to 1. */
  soldFraction: number;
}

/** The clearance sale's prices, with how much has sold (or that it sells fast, before the first sale). */
export function ClearancePriceBuilder({ normalPrice, salePrice, quantitySold, soldFraction }: ClearancePriceBuilderProps) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const bold = { ...p.pTextStyle.mediumTextBold, color: p.pColor.white };
  // Keeps the width and aria-valuenow within 0 to 100: a fraction of 1.4 becomes 1 and fills the
  // bar exactly.
  const share = Math.min(1, Math.max(0, soldFraction));
  // Read only when the bar shows, so the second branch serves counts below 0: 7 gives "7 Sold" in
  // English, -1 gives "Sold Out".
  const label = quantitySold > 0 ? `${quantitySold} ${texts.sold}` : texts.soldOut;
  return (
    <PromotionPriceBanner
      first={<span style={bold}>FLASH SALE !!</span>}
      normalPrice={normalPrice}
      salePrice={salePrice}
      end={
        quantitySold === 0 ? (
          <span style={bold}>{texts.fastSelling.toUpperCase()} !!</span>
        ) : (
          <div
            role="progressbar"
            aria-label={label}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share * 100)}
            style={{ position: 'relative', width: p.w(120), height: p.h(18), borderRadius: p.r(16), backgroundColor: '#EEEEEE', overflow: 'hidden' }}
          >
            <div style={{ position: 'absolute', inset: 0, width: `${share * 100}%`, backgroundColor: '#FDD835' }} />
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...p.pTextStyle.smallTextBold,
                color: p.pColor.white,
              }}
            >
              {label}
            </span>
          </div>
        )
      }
    />
  );
}
