/*
 * Renders a saved address as a row with two separate touch targets. The wide area with icon, badge
 * and text calls onTap, while the pencil is a sibling button calling onEdit, so a click on the
 * pencil does not also select the place. The component keeps no state: the callers' props decide
 * what it shows, and the shortcut hook supplies sizes, colours and text styles.
 */
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider, iconSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';
import { useAppLocalizations } from '@/language/localization-provider';
import type { AddressModel } from '@/features/address/model/address-model';

/** The line under the address: unit, district and country. */
export const locationDetails = (location: AddressModel) =>
  [location.unit ?? '', location.city?.district ?? '', location.city?.state?.country?.name ?? ''].join(', ');

/** One saved place: a tap makes it the current location, the pencil opens its edit screen. */
export function LocationTile({
  location,
  selected,
  onTap,
  onEdit,
}: {
  location: AddressModel;
  /**
   * Controls the badge above the address and nothing else; a tap on a place that is already
   * selected still calls onTap.
   */
  selected: boolean;
  onTap: () => void;
  onEdit: () => void;
}) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // The circle is the home icon's size plus w(16), which leaves half of that as a rim on each
  // side. If w returned its argument unchanged, a phone would get 18 + 16 = 34, a rim of 8 around
  // the icon. Change the 18 and 20 here together with the icon's size below.
  const circle = p.w(p.isPhone ? 18 : 20) + p.w(16);
  // Without the fallback, a missing address would put the word "null" or "undefined" into the
  // pencil's label.
  const address = location.address ?? '';
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: p.w(12) }}>
        <NoSplashInkWell onTap={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: p.w(12), minWidth: 0 }}>
          <span
            style={{
              width: circle,
              height: circle,
              borderRadius: '50%',
              background: p.pColor.grey300,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <MaterialIcon svg={homeIcon} size={p.w(p.isPhone ? 18 : 20)} color={p.pColor.white} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: p.w(4), minWidth: 0 }}>
            {selected && (
              <span
                style={{
                  ...p.pTextStyle.smallText,
                  color: p.pColor.navy,
                  background: '#E1E4F3',
                  borderRadius: `0 ${p.r(20)}px ${p.r(20)}px 0`,
                  padding: '2px 10px',
                  alignSelf: 'flex-start',
                }}
              >
                {texts.selected}
              </span>
            )}
            <span style={p.pTextStyle.mediumTextBold}>{address}</span>
            <span style={{ ...p.pTextStyle.mediumText, color: '#757575' }}>{locationDetails(location)}</span>
          </span>
        </NoSplashInkWell>
        <button
          type="button"
          aria-label={`Edit ${address}`}
          onClick={onEdit}
          style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', display: 'inline-flex' }}
        >
          <MaterialIcon svg={editIcon} size={iconSize(p.screen)} color="#757575" />
        </button>
      </div>
      {p.pGap.h8}
      {divider()}
    </div>
  );
}
