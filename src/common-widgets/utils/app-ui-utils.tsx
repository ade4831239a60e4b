import type { ReactElement } from 'react';
import { AppColor } from '@/common-widgets/theme/app-color';
import { currentScreenSize, isPhone, widthUnit, type ScreenSize } from '@/common-widgets/theme/screen-scale';

const color = new AppColor();

/** A centred spinning ring, stroke 3, orange unless told; `size` in plain pixels. */
export function loading(spinnerColor: string = color.orange, label = 'Loading', size = 36): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <svg role="progressbar" aria-label={label} width={size} height={size} viewBox="0 0 36 36">
        <circle
          cx={18}
          cy={18}
          r={15}
          fill="none"
          stroke={spinnerColor}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray="70 25"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}

/** A horizontal rule centred in a box of `height`, in plain pixels. */
export function divider({
  color: lineColor = color.grey300,
  height = 16,
  thickness = 1,
}: { color?: string; height?: number; thickness?: number } = {}): ReactElement {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: thickness, width: '100%', backgroundColor: lineColor }} />
    </div>
  );
}

/** A portrait phone: narrower than 600 and narrower than tall. */
export function isMobile(screen: ScreenSize = currentScreenSize()): boolean {
  return screen.width < 600 && screen.width < screen.height;
}

/** Narrower than 600 and a phone by the shorter-side test. */
export function isMobileV2(screen: ScreenSize = currentScreenSize()): boolean {
  return screen.width < 600 && isPhone(screen);
}

export function iconSize(screen: ScreenSize = currentScreenSize()): number {
  return widthUnit(20, screen) * (isMobile(screen) ? 1 : 1.3);
}

/** The icon drawn in place of a missing image. */
export function iconNotSupportSize(screen: ScreenSize = currentScreenSize()): number {
  return widthUnit(isPhone(screen) ? 30 : 50, screen);
}
