/*
 * Checks what `CountdownTimer` shows, and when it holds a timer, against a fake clock. End times
 * are built from that clock and time passes only when a test advances it, so the expected digits
 * follow from plain arithmetic on milliseconds.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { CountdownTimer } from './countdown-timer';

/**
 * Two or more digits, so that an hour count such as 120 is matched too; the boxes come back in
 * document order.
 */
const boxes = () => screen.getAllByText(/^\d{2,}$/).map((box) => box.textContent);
/**
 * `act` makes React apply the updates set off by the timers before the next check reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const ahead = (ms: number) => new Date(Date.now() + ms);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00+08:00') });
  setScreenSize(360, 640);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownTimer', () => {
  it('shows 01 02 03 for the first half second, then counts down a second at a time', () => {
    // 3,723,500 ms is 1 h 2 min 3.5 s, with the fraction dropped. After 499 ms 3,723,001 are left,
    // still 03; two more leave 3,722,999, hence 02.
    render(<CountdownTimer endTime={ahead(3_723_500)} />);
    expect(boxes()).toEqual(['01', '02', '03']);
    advance(499);
    expect(boxes()).toEqual(['01', '02', '03']);
    advance(2);
    expect(boxes()).toEqual(['01', '02', '02']);
    advance(1000);
    expect(boxes()).toEqual(['01', '02', '01']);
    advance(2000);
    expect(boxes()).toEqual(['01', '01', '59']);
  });

  // Hours are not folded into days, 59,999 ms rounds down to 59 seconds, and an end time already
  // past shows zeros rather than negative numbers.
  it.each([
    [120 * 3_600_000, ['120', '00', '00']],
    [59_999, ['00', '00', '59']],
    [-5_000, ['00', '00', '00']],
    [0, ['00', '00', '00']],
  ])('%i ms ahead shows %j from the first frame', (ms, shown) => {
    render(<CountdownTimer endTime={ahead(ms)} />);
    expect(boxes()).toEqual(shown);
  });

  it('an end time that is no date shows 00 00 00, never NaN, and keeps no timer', () => {
    render(<CountdownTimer endTime={new Date('not a date')} />);
    advance(1_000);
    expect(screen.getByRole('timer')).toHaveAccessibleName('00 hours 00 minutes 00 seconds left');
    expect(boxes()).toEqual(['00', '00', '00']);
    expect(screen.queryByText(/NaN/)).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at 00 00 00 and keeps no timer', () => {
    render(<CountdownTimer endTime={ahead(2_500)} />);
    // This runs 100 ms past the end, so the last tick has fired; the further ten seconds show that
    // nothing counts below zero.
    advance(2_600);
    expect(boxes()).toEqual(['00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(boxes()).toEqual(['00', '00', '00']);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<CountdownTimer endTime={ahead(60_000)} />);
    advance(1_000);
    // The count of 1 proves a timer was pending before the unmount, so the 0 afterwards means it
    // was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a new end time', () => {
    const { rerender } = render(<CountdownTimer endTime={ahead(10_000)} />);
    advance(1_000);
    expect(boxes()).toEqual(['00', '00', '09']);
    // `ahead` starts from the clock already moved on by a second. One more millisecond leaves
    // 3,600,499 ms, shown as one hour exactly.
    rerender(<CountdownTimer endTime={ahead(3_600_500)} />);
    advance(1);
    expect(boxes()).toEqual(['01', '00', '00']);
  });

  // `outlined` changes the side only on the phone, 30 against 25; at 800 wide both give 40 × 800 /
  // 600, about 53.3.
  it.each([
    [360, 640, false, 30],
    [360, 640, true, 25],
    [800, 1280, false, (40 * 800) / 600],
    [800, 1280, true, (40 * 800) / 600],
  ])('on a %i x %i screen (outlined %s) the boxes are %d pixels square', (width, height, outlined, side) => {
    setScreenSize(width, height);
    render(<CountdownTimer endTime={ahead(60_000)} outlined={outlined} />);
    for (const box of screen.getAllByText(/^\d{2,}$/)) {
      expect(parseFloat(box.style.width)).toBeCloseTo(side);
      expect(parseFloat(box.style.height)).toBeCloseTo(side);
    }
  });
});
