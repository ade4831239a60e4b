import { act } from '@testing-library/react';

/** Sets the jsdom window to a size in logical pixels and tells listeners, as a rotation or resize would. */
export function setScreenSize(width: number, height: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}
