import arrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';

// A pull further down than this closes the sheet, as a drag of its handle would on the phone.
const CLOSING_PULL = 80;

/** The white sheet of the order pages: the closing arrow, a centred title, a divider and the content. */
export function OrderSheetFrame({ title, handle, children }: { title: string; handle: DialogHandle; children: ReactNode }) {
  const p = usePelmaroShortcut();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null) setPull(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled > CLOSING_PULL) handle.close();
  };

  return (
    <div
      style={{
        background: p.pColor.white,
        borderTopLeftRadius: p.r(20),
        borderTopRightRadius: p.r(20),
        padding: `0 ${p.w(16)}px ${p.h(16)}px`,
        transform: pull ? `translateY(${pull}px)` : undefined,
      }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'center', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <button
          type="button"
          aria-label="Close"
          onClick={() => handle.close()}
          style={{ background: 'none', border: 'none', padding: p.w(4), cursor: 'pointer' }}
        >
          <MaterialIcon svg={arrowDown} size={p.w(30)} color={p.pColor.grey} />
        </button>
      </div>
      <h2 style={{ ...p.pTextStyle.mediumTextBold, textAlign: 'center', margin: 0 }}>{title}</h2>
      {divider({ thickness: 1 })}
      {children}
    </div>
  );
}

/** Opens an order sheet above everything, on the app's navigator. */
export function openOrderSheet(name: string, build: (handle: DialogHandle) => ReactNode): DialogHandle {
  return appNavigator.showBottomSheet(build, { name });
}
