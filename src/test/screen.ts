import { act } from '@testing-library/react';
import { resetScreenSize } from '@/common-widgets/theme/screen-scale';

/** Sets the jsdom window to a size in logical pixels and tells listeners, as a rotation or resize would. */
export function setScreenSize(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
    // A size set by a test is a new screen, not a keyboard opening.
    resetScreenSize();
    window.dispatchEvent(new Event('resize'));
  });
}
