import { vi } from 'vitest';

/**
 * jsdom draws no canvas; the vector-animation player paints on one as soon as it loads. A context that accepts every
 * call and draws nothing lets screens with an animation be tested by their texts and buttons.
 */
export function allowCanvas() {
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => ({ data: [] })),
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
}
