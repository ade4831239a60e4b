/*
 * Runs the generated hook once and checks both of its results: the class names it returns and the
 * CSS text it puts in the document head.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowStyleSheet } from './row-style-sheet';

describe('rowStyleSheet', () => {
  it('writes each style as a class, with pixels only where React would add them', () => {
    const useClasses = rowStyleSheet('probe-row', () => ({
      boxTitle: { flex: 1, flexShrink: 0, fontWeight: 700, fontSize: 12.5, gap: 4, padding: '0 2px', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' },
    }));
    // The hook reads the screen size through another hook, so it has to run inside a render.
    const { result } = renderHook(() => useClasses());
    expect(result.current).toEqual({ boxTitle: 'probe-row-box-title' });
    // The head may hold other style elements, so the prefix picks out the right one.
    const sheet = [...document.head.querySelectorAll('style')].map((style) => style.textContent).find((text) => text?.includes('probe-row'));
    expect(sheet).toBe(
      '.probe-row-box-title{flex:1;flex-shrink:0;font-weight:700;font-size:12.5px;gap:4px;padding:0 2px;-webkit-line-clamp:2;-webkit-box-orient:vertical}',
    );
  });
});
