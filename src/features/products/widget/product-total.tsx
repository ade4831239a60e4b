import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';

/** The total line at the top of a product page's bottom bar. */
export function ProductTotal({ amount }: { amount: string }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  return (
    <div role="status" aria-label={texts.total} style={{ display: 'flex', justifyContent: 'space-between', ...p.pTextStyle.mediumTextBold }}>
      <span>{texts.total}</span>
      <span>{amount}</span>
    </div>
  );
}
