/*
 * Checks the numbers that reach a component from the theme: text sizes, the phone tests, icon
 * sizes and spacing around a resize. The pure functions get a screen size passed in, while the
 * spacing tests set the window with `setScreenSize`, because `Sizes` reads the current screen and
 * keeps what it first saw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { iconNotSupportSize, iconSize, isMobile, isMobileV2 } from '@/common-widgets/utils/app-ui-utils';
import { AppTextStyle } from './app-text-style';
import { pelmaroShortcut } from './pelmaro-shortcut';
import { isPhone } from './screen-scale';
import { Sizes } from './sizes';
import { usePelmaroShortcut } from './use-pelmaro-shortcut';

function Probe() {
  // Puts one text style that follows the screen beside two kept spacing presets, so a single
  // resize shows which of them move.
  const p = usePelmaroShortcut();
  return (
    <p data-testid="probe" style={{ ...p.pTextStyle.mediumText, padding: p.pPadding.all8.css, borderRadius: p.pBorderR.r8 }}>
      {p.maxWidth}x{p.maxHeight}
    </p>
  );
}

describe('text sizes', () => {
  // The font unit is applied twice, so the width ratio is squared: 14 × (411/360)² is about 18.25.
  // A tablet divides by 600 and adds the factor 1.3, about 32.36 at 800 wide. The 800 by 400
  // window has a shorter side of 400, so it keeps the phone's divisor and no factor.
  it.each([
    ['a 360-wide phone', 360, 640, 14],
    ['a 411-wide phone', 411, 823, 14 * (411 / 360) ** 2],
    ['an 800-wide tablet', 800, 1280, 1.3 * 14 * (800 / 600) ** 2],
    ['a phone in landscape', 800, 400, 14 * (800 / 360) ** 2],
  ])('mediumText on %s', (_, width, height, size) => {
    expect(new AppTextStyle({ width, height }).mediumText.fontSize).toBeCloseTo(size, 5);
  });

  it('gives the rounded sizes a user sees', () => {
    expect(new AppTextStyle({ width: 411, height: 823 }).mediumText.fontSize).toBeCloseTo(18.25, 2);
    expect(new AppTextStyle({ width: 800, height: 1280 }).mediumText.fontSize).toBeCloseTo(32.36, 2);
  });

  it('sets Lato, weight, colour and decoration only where the style has them', () => {
    const styles = new AppTextStyle({ width: 360, height: 640 });
    expect(styles.oldPrice).toEqual({ fontFamily: "'Lato', sans-serif", fontSize: 12, fontWeight: 500, color: '#9E9E9E', textDecoration: 'line-through' });
    expect(styles.rowTitle).toEqual({ fontFamily: "'Lato', sans-serif", fontSize: 15, fontWeight: 700, color: '#293A92' });
    // The key itself must be absent: spreading a style with `color: undefined` over another would
    // wipe the earlier colour.
    expect(styles.largeText).not.toHaveProperty('color');
  });
});

describe('device tests', () => {
  // The rows pull the three tests apart: 800 by 400 is a phone only by its shorter side, 400 by
  // 300 fails `isMobile` because it is wider than tall, and 599 against 600 pins the strict limit.
  it.each([
    // width, height, phone, isMobile, isMobileV2
    [360, 640, true, true, true],
    [800, 400, true, false, false],
    [400, 300, true, false, true],
    [599, 1000, true, true, true],
    [600, 962, false, false, false],
    [800, 1280, false, false, false],
  ])('%i x %i: phone %s, isMobile %s, isMobileV2 %s', (width, height, phone, mobile, mobileV2) => {
    const size = { width, height };
    expect([isPhone(size), isMobile(size), isMobileV2(size)]).toEqual([phone, mobile, mobileV2]);
  });

  it('makes icons 1.3 times larger on a landscape phone and sizes the missing-image icon by the phone test', () => {
    expect(iconSize({ width: 360, height: 640 })).toBeCloseTo(20);
    // Two tests meet here: `isPhone` holds, so the divisor is 360, but `isMobile` does not, so 1.3
    // applies: about 57.8.
    expect(iconSize({ width: 800, height: 400 })).toBeCloseTo(20 * (800 / 360) * 1.3);
    expect(iconNotSupportSize({ width: 360, height: 640 })).toBeCloseTo(30);
    expect(iconNotSupportSize({ width: 800, height: 1280 })).toBeCloseTo(50 * (800 / 600));
  });
});

describe('spacing after a resize', () => {
  it('keeps paddings, gaps and radii at their first-read size while text follows the new width', () => {
    setScreenSize(360, 640);
    render(<Probe />);
    const probe = screen.getByTestId('probe');
    expect(probe).toHaveStyle({ fontSize: '14px', padding: '8px', borderRadius: '8px' });

    // The shorter side is now 720, so the text moves to the tablet base: 1.3 × 14 × 1.2² is about
    // 26.2.
    setScreenSize(720, 1280);
    expect(probe).toHaveTextContent('720x1280');
    expect(probe).toHaveStyle({ padding: '8px', borderRadius: '8px' });
    expect(parseFloat(probe.style.fontSize)).toBeCloseTo(1.3 * 14 * (720 / 600) ** 2, 3);
  });

  it('scales every Sizes member by the width only', () => {
    setScreenSize(540, 960);
    expect(Sizes.p24h).toBe(Sizes.p24);
    expect(Sizes.p24).toBeCloseTo(36);
    expect(Sizes.p140h).toBeCloseTo(210);
  });

  it('leaves the units outside the kept sizes to follow the screen', () => {
    // The width ratio is 1.2 and the height ratio about 1.33; the radius takes the smaller, so
    // `r(10)` is 12.
    const tokens = pelmaroShortcut({ width: 720, height: 1280 });
    expect(tokens.w(10)).toBeCloseTo(12);
    expect(tokens.h(10)).toBeCloseTo((10 * 1280) / 962);
    expect(tokens.r(10)).toBeCloseTo(10 * Math.min(720 / 600, 1280 / 962));
    expect(tokens.pPadding.top4.css).toBe(`${Sizes.p4h}px 0px 0px 0px`);
  });
});
