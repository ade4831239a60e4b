import { createElement, type ComponentType } from 'react';

type VirtuosoModule = typeof import('react-virtuoso');

/**
 * react-virtuoso with a tall viewport: jsdom lays nothing out, so a virtualised list would draw no row. Use as
 * `vi.mock('react-virtuoso', async (original) => (await import('@/test/virtuoso')).withTallViewport(await original()))`.
 */
export function withTallViewport(actual: VirtuosoModule): VirtuosoModule {
  // The lists follow their boxes' sizes, which jsdom never changes.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  const size = { viewportHeight: 100_000, itemHeight: 100 };
  const Virtuoso = ((props: object) =>
    createElement(actual.VirtuosoMockContext.Provider, { value: size }, createElement(actual.Virtuoso as ComponentType<object>, props))) as unknown as VirtuosoModule['Virtuoso'];
  return { ...actual, Virtuoso };
}
