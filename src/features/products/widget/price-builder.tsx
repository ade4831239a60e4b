import { divider } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';

/** The unit price line: "RM9.00 per ctns"; an empty price shows nothing at all. */
export function PriceBuilder({ price }: { price: string }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  if (price === '') return null;
  return (
    <div>
      <p style={{ margin: 0 }}>
        <span style={{ ...p.pTextStyle.largeTextBold, color: p.pColor.orange }}>{price}</span>
        <span style={{ ...p.pTextStyle.mediumTextBold, color: '#616161' }}>{` per ${texts.ctns}`}</span>
      </p>
      {divider()}
    </div>
  );
}
