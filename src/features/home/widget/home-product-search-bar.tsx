/*
 * Draws a button that looks like a text field but takes no typing: a tap hands over to the product
 * search page. Its hint comes from the current localization, and its place and size depend on
 * whether the device is a phone.
 */
import search from '@material-symbols/svg-400/rounded/search.svg?raw';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openProductSearch } from '@/features/products/state/product-pages';
import { useAppLocalizations } from '@/language/localization-provider';

/** The search field of the home page, across the header's lower edge: a tap opens the search page. */
export function HomeProductSearchBar() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // Being absolutely placed, it takes no room in the layout and is measured from the nearest
  // positioned box around it, which on the home page is the wrapper shared with the header. On a
  // phone it spans 95 to 135 scaled units from that box's top, otherwise 120 to 180.
  return (
    <button
      type="button"
      onClick={() => {
        unfocus();
        void openProductSearch();
      }}
      style={{
        position: 'absolute',
        top: p.w(p.isPhone ? 95 : 120),
        left: p.w(16),
        right: p.w(16),
        height: p.w(p.isPhone ? 40 : 60),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${p.w(12)}px`,
        border: 'none',
        borderRadius: p.pBorderR.r12,
        backgroundColor: p.pColor.white,
        boxShadow: p.pColor.boxShadow,
        cursor: 'text',
        userSelect: 'none',
      }}
    >
      <span style={{ ...p.pTextStyle.mediumText, color: '#757575' }}>{texts.searchProduct}</span>
      <MaterialIcon svg={search} size={p.w(22)} color={p.pColor.orange} />
    </button>
  );
}
