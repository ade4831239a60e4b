/*
 * Checks which height the layout settles on when the window changes size. The settled size is
 * module state shared by the cases, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentScreenSize, resetScreenSize } from './screen-scale';

function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
  return currentScreenSize();
}

describe('the layout size while the soft keyboard opens and closes', () => {
  beforeEach(() => resetScreenSize());

  it.each([
    ['the keyboard shortens a phone', [360, 740], [360, 440], { width: 360, height: 740 }],
    ['the keyboard shortens a tablet held sideways', [1280, 800], [1280, 500], { width: 1280, height: 800 }],
    ['a rotation changes the width', [360, 740], [740, 360], { width: 740, height: 360 }],
    ['a taller window is taken at once', [360, 640], [360, 740], { width: 360, height: 740 }],
  ])('%s', (_case, [width, height], [nextWidth, nextHeight], expected) => {
    // This first call settles the size that the second is judged against. 360 by 440 after 360 by
    // 740 keeps 740, as the width held; 740 by 360 is taken as it is, because the width changed.
    resize(width!, height!);
    expect(resize(nextWidth!, nextHeight!)).toEqual(expected);
  });
});
