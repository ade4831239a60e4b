/*
 * Drives the carousel with fake timers and synthetic pointer events, and reads which tile is in
 * the centre. The cases cover autoplay, the pause under a finger, swipes, a covering page, and
 * telling a tap from the end of a swipe. Time stands still unless a test calls `wait`, so clean-up
 * that the carousel defers stays pending until then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { renderApp } from '@/test/render-app';
import { AUTOPLAY_MS, BannerCarousel, type CarouselTile } from './banner-carousel';

/**
 * Each tap adds the tile's label to the caller's array, so a test can read which tiles ran and in
 * what order.
 */
const tiles = (count: number, taps: string[] = []): CarouselTile[] =>
  Array.from({ length: count }, (_, index) => ({ key: `t${index}`, imageUrl: '', label: `Tile ${index + 1}`, onTap: () => taps.push(`Tile ${index + 1}`) }));

/** The one tile the carousel shows in its centre. */
const shown = () => screen.getByRole('region', { name: 'Banners' }).querySelector('button[aria-hidden="false"]')?.getAttribute('aria-label');
/**
 * act lets React apply the state changes the timers cause before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('BannerCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a single tile alone and never moves it', () => {
    renderApp(<BannerCarousel tiles={tiles(1)} />);
    wait(3 * AUTOPLAY_MS);
    expect(shown()).toBe('Tile 1');
    // Neighbours are hidden from assistive technology, so `hidden: true` is needed to count them.
    // A single tile is drawn once; several are drawn as five buttons around the current position.
    expect(screen.getAllByRole('button', { hidden: true })).toHaveLength(1);
  });

  it('opens three tiles on the second and advances one every 4 s, endlessly', () => {
    renderApp(<BannerCarousel tiles={tiles(3)} />);
    // Three tiles open at position 1 % 3 = 1, the second tile. The ticks lead to positions 2 and
    // 3, and 3 wraps round to the first tile.
    expect(shown()).toBe('Tile 2');
    wait(AUTOPLAY_MS - 1);
    expect(shown()).toBe('Tile 2');
    wait(1);
    expect(shown()).toBe('Tile 3');
    wait(AUTOPLAY_MS);
    expect(shown()).toBe('Tile 1');
  });

  it('stops under a finger, and starts its 4 s again when the finger lifts', () => {
    renderApp(<BannerCarousel tiles={tiles(3)} />);
    const region = screen.getByRole('region', { name: 'Banners' });
    wait(AUTOPLAY_MS - 1000);
    fireEvent.pointerDown(region, { pointerId: 1, clientX: 100 });
    wait(3 * AUTOPLAY_MS);
    expect(shown()).toBe('Tile 2');
    // Lifting at the same x is no swipe, so the tile stays. The full 4 s start over, not the 1 s
    // that was left when the finger came down.
    fireEvent.pointerUp(region, { pointerId: 1, clientX: 100 });
    wait(AUTOPLAY_MS - 1);
    expect(shown()).toBe('Tile 2');
    wait(1);
    expect(shown()).toBe('Tile 3');
  });

  it('moves a whole tile for a swipe either way', () => {
    renderApp(<BannerCarousel tiles={tiles(3)} />);
    const region = screen.getByRole('region', { name: 'Banners' });
    const swipe = (dx: number) => {
      fireEvent.pointerDown(region, { pointerId: 1, clientX: 200 });
      fireEvent.pointerMove(region, { pointerId: 1, clientX: 200 + dx });
      fireEvent.pointerUp(region, { pointerId: 1, clientX: 200 + dx });
    };
    swipe(-150);
    expect(shown()).toBe('Tile 3');
    // From position 2, two swipes to the right go back to 1 and then 0, the first tile.
    swipe(150);
    swipe(150);
    expect(shown()).toBe('Tile 1');
  });

  it('skips its ticks while another page covers it', () => {
    renderApp(<BannerCarousel tiles={tiles(3)} />);
    act(() => void appNavigator.push({ name: 'Cover', build: () => <p>cover</p> }));
    // Two ticks fire and are skipped, yet each sets the next one, so the carousel moves one full
    // interval after the cover is gone.
    wait(2 * AUTOPLAY_MS);
    act(() => void appNavigator.pop());
    expect(shown()).toBe('Tile 2');
    wait(AUTOPLAY_MS);
    expect(shown()).toBe('Tile 3');
  });

  it('runs the shown tile on a tap, but not at the end of a swipe', () => {
    const taps: string[] = [];
    renderApp(<BannerCarousel tiles={tiles(3, taps)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tile 2' }));
    expect(taps).toEqual(['Tile 2']);
    const region = screen.getByRole('region', { name: 'Banners' });
    const tile = screen.getByRole('button', { name: 'Tile 2' });
    fireEvent.pointerDown(tile, { pointerId: 2, clientX: 200 });
    // A move of 150 px is beyond the 10 px allowed for a tap, which marks the gesture as a swipe.
    fireEvent.pointerMove(tile, { pointerId: 2, clientX: 50 });
    fireEvent.pointerUp(region, { pointerId: 2, clientX: 50 });
    // The browser sends a click after the finger lifts. The swipe's mark is still set, as its
    // clean-up waits on a timer, so the click is ignored.
    fireEvent.click(tile);
    expect(taps).toEqual(['Tile 2']);
  });

  it('keeps a second swipe begun before the first has settled from becoming a tap', () => {
    const taps: string[] = [];
    renderApp(<BannerCarousel tiles={tiles(3, taps)} />);
    const region = screen.getByRole('region', { name: 'Banners' });
    const swipeOnShown = (steps: { beforeMove?: () => void }) => {
      const tile = screen.getByRole('button', { name: shown()! });
      fireEvent.pointerDown(tile, { pointerId: 3, clientX: 200 });
      // Runs between finger down and first move, where the earlier swipe's clean-up can fire. It
      // must see that the gesture now on record is a newer one and leave it alone.
      steps.beforeMove?.();
      fireEvent.pointerMove(tile, { pointerId: 3, clientX: 50 });
      fireEvent.pointerUp(region, { pointerId: 3, clientX: 50 });
      fireEvent.click(tile);
    };
    swipeOnShown({});
    // A busy page can run the first swipe's clean-up only once the next finger is already down.
    swipeOnShown({ beforeMove: () => wait(0) });
    expect(taps).toEqual([]);
    // Two swipes to the left go from position 1 to 3, and 3 wraps to the first tile.
    expect(shown()).toBe('Tile 1');
    // Lets the second swipe's clean-up run, after which a plain click counts as a tap again.
    wait(0);
    fireEvent.click(screen.getByRole('button', { name: 'Tile 1' }));
    expect(taps).toEqual(['Tile 1']);
  });
});
