/*
 * Shows the selected delivery location in a header bar and opens the address screen when it is
 * clicked. An effect starts loading the stored default on mount, but its result is not used here:
 * the line is drawn from the shared address store, so the header follows whatever changes the
 * selection there.
 */
import dropDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import logoUrl from '@/assets/images/logo-square-white.svg';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { useAppLocalizations } from '@/language/localization-provider';
import { loadDefaultAddress, openAddressScreen } from '@/features/address/state/address-entry-points';
import { addressStateProvider } from '@/features/address/state/address-state';

const CREAM = '#FFF3D3';

/** The home page's orange header: where orders are delivered, and the way to change it. */
export function TopHeaderHome() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // Subscribes to the selected address alone, so a change elsewhere in that store does not redraw
  // the header.
  const selected = useStore(addressStateProvider, (state) => state.selectedAddress);

  // Runs once per mount. A failed read is logged and goes no further, so it does not end as an
  // unhandled rejection and the header goes on showing what the store holds.
  useEffect(() => {
    loadDefaultAddress().catch((error: unknown) => logger.error('The stored default location could not be read', error));
  }, []);

  // No selection gives the prompt, while a selection whose address is null or undefined gives an
  // empty line, since a location is chosen all the same.
  const line = selected ? (selected.address ?? '') : texts.selectLocation;
  // The line has a fixed width of 0.4 of maxWidth, 160 px at 400, so a long address is cut with an
  // ellipsis and the arrow keeps its place whatever the text.
  return (
    <header
      style={{
        height: p.w(p.isPhone ? 120 : 150),
        marginBottom: p.w(16),
        background: p.pColor.orange,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${p.w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: p.w(4) }}>
        <span style={{ ...p.pTextStyle.mediumText, color: CREAM }}>{texts.deliverTo}</span>
        <button
          type="button"
          onClick={() => void openAddressScreen()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: p.w(2),
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <span
            style={{
              ...p.pTextStyle.largeTextBold,
              color: p.pColor.white,
              width: p.maxWidth * 0.4,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line}
          </span>
          <MaterialIcon svg={dropDown} size={p.w(24)} color={CREAM} />
        </button>
      </div>
      <img src={logoUrl} alt="" style={{ width: p.w(p.isPhone ? 50 : 70), opacity: 0.8 }} />
    </header>
  );
}
