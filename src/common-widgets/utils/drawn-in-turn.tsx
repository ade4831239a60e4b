import { forwardRef, useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

// A fling brings a whole screen of new rows into a long list in one frame. Drawing them all in that frame keeps the
// screen frozen for it on a slow phone; instead the rows that come in past a frame's share of script draw a light
// stand-in, and their content follows a few at a time, one batch a frame, newest first (those are the ones in view).
// The share is small while a list scrolls, larger while nothing does (a page of rows that arrives).

/** Script time a frame may spend drawing rows whole; the frame's layout and paint come on top. */
const FRAME_BUDGET_MS = 4;
/** A row that comes in this long after the last scroll is not met by a fling: its frame may spend more on it. */
const SCROLL_QUIET_MS = 250;
/**
 * Script time a frame may spend drawing rows while nothing scrolls: a page of rows that arrives, drawn whole in one
 * frame, is more layout and painting than a slow phone's frame holds.
 */
const QUIET_FRAME_BUDGET_MS = 10;
/** Where nothing is laid out there is no frame to keep short: rows are drawn at once. */
const laysOut = typeof ResizeObserver !== 'undefined';

let lastScrollAt = Number.NEGATIVE_INFINITY;
let frameStartedAt: number | null = null;
const waiting = new Map<object, () => void>();
let drainAsked = false;

/** A scroll event that moves a list this share of its screen or more since the last one outruns its drawing. */
const FLING_SCREENS = 0.5;
const FLUNG_LIST_MARK = 'data-flung-list';
/** Spread on a long list's own element: its scroller then holds the scroll events of a fling that outruns its drawing. */
export const FLUNG_LIST_PROPS = { [FLUNG_LIST_MARK]: '' } as const;

/** A virtualised list's own element, marked, for lists that draw no list element of their own. */
export const FlungList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: unknown }>(function FlungList({ context: _context, ...props }, ref) {
  return <div ref={ref} {...props} {...FLUNG_LIST_PROPS} />;
});

interface Fling {
  top: number;
  /** Whether the list has missed an event and a frame watches for the fling's end. */
  held: boolean;
  movedThisFrame: boolean;
  /** Counts the holds, so the frames watching a hold that ended early stop watching. */
  hold: number;
}
const flings = new WeakMap<Element, Fling>();

function holdsFlings(scroller: Element): boolean {
  return scroller.querySelector(`[${FLUNG_LIST_MARK}]`) !== null;
}

/** Frames in a row without a scroll event that end a fling (one alone may be a late frame in the middle of it). */
const STILL_FRAMES = 2;

/** Ends a hold: the list hears where the fling has got to, in a task of its own, apart from the frame that paints. */
function release(scroller: HTMLElement, fling: Fling) {
  fling.held = false;
  fling.hold++;
  setTimeout(() => scroller.dispatchEvent(new Event('scroll')), 0);
}

/** The fling ends after frames without a scroll event: the list then hears where it has got to. */
function watchFlingEnd(scroller: HTMLElement, fling: Fling, stillFrames = 0, hold = fling.hold) {
  requestAnimationFrame(() => {
    if (fling.hold !== hold) return;
    if (fling.movedThisFrame) {
      fling.movedThisFrame = false;
      watchFlingEnd(scroller, fling, 0, hold);
      return;
    }
    if (stillFrames + 1 < STILL_FRAMES) {
      watchFlingEnd(scroller, fling, stillFrames + 1, hold);
      return;
    }
    release(scroller, fling);
  });
}

/**
 * Holds a marked list's scroll event while the list moves half a screen or more an event: a fling no one can read.
 * The list keeps the rows it has until the fling slows or stops, then hears where it has got to, so a screen of rows
 * is drawn once instead of on every frame. The last position always comes through.
 */
function holdsFling(event: Event): boolean {
  const scroller = event.target;
  // A scroller with no height yet draws nothing: there is no fling to hold.
  if (!(scroller instanceof HTMLElement) || scroller.clientHeight === 0 || !holdsFlings(scroller)) return false;
  const top = scroller.scrollTop;
  let fling = flings.get(scroller);
  if (!fling) {
    // A list opens at its top: a first event a screen down is a fling like any other.
    fling = { top: 0, held: false, movedThisFrame: false, hold: 0 };
    flings.set(scroller, fling);
  }
  // Measured from the last event, held or not: a fling that slows passes in the next task. A jump (a scroll to the end)
  // is held the same way, so the list draws its new screen in a task of its own.
  const fast = Math.abs(top - fling.top) >= scroller.clientHeight * FLING_SCREENS;
  fling.top = top;
  if (!fast) {
    if (!fling.held) return false;
    // A fling that slows, or stops short at the list's end, is told as a fling's end is.
    release(scroller, fling);
    return true;
  }
  if (fling.held) {
    fling.movedThisFrame = true;
  } else {
    fling.held = true;
    watchFlingEnd(scroller, fling);
  }
  return true;
}

const everyScroll = new Map<EventTarget, Set<() => void>>();

/**
 * Hears every scroll of `scroller`, those held from its list during a fling too: for light work that must not wait for
 * the fling's end, such as asking for an endless page's next products. Returns what stops it.
 */
export function onEveryScroll(scroller: HTMLElement, listener: () => void): () => void {
  let listeners = everyScroll.get(scroller);
  if (!listeners) {
    listeners = new Set();
    everyScroll.set(scroller, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) everyScroll.delete(scroller);
  };
}

function listen() {
  // Capture: scroll events do not bubble, and this one hears every list's scroller before the list does.
  document.addEventListener(
    'scroll',
    (event) => {
      lastScrollAt = performance.now();
      const listeners = event.target ? everyScroll.get(event.target) : undefined;
      if (listeners) for (const listener of [...listeners]) listener();
      if (holdsFling(event)) {
        event.stopImmediatePropagation();
        return;
      }
      startFrameWork();
    },
    { capture: true, passive: true },
  );
}

if (typeof document !== 'undefined') listen();

/**
 * Marks when the drawing for the coming frame began. The count runs until that frame: every task before it (the
 * list placing a scroll's rows, the rows drawn in their turn) adds to one frame's layout and painting.
 */
function startFrameWork() {
  if (frameStartedAt !== null) return;
  frameStartedAt = performance.now();
  requestAnimationFrame(() => {
    frameStartedAt = null;
  });
}

function frameHasTime(): boolean {
  const budget = scrollingIsQuiet() ? QUIET_FRAME_BUDGET_MS : FRAME_BUDGET_MS;
  return frameStartedAt === null || performance.now() - frameStartedAt < budget;
}

/** Whether no list has scrolled lately: what comes in now is not met by a fling. */
function scrollingIsQuiet(): boolean {
  return performance.now() - lastScrollAt > SCROLL_QUIET_MS;
}

/** Whether a row coming in now is drawn whole at once. */
function drawsAtOnce(): boolean {
  if (scrollingIsQuiet() && !laysOut) return true;
  startFrameWork();
  return frameHasTime();
}

function askDrain() {
  if (drainAsked) return;
  drainAsked = true;
  // After the frame, in a task of its own: the frame keeps to the list's own work (placing a scroll's rows, measuring
  // them), and the rows drawn here are laid out with the next one.
  requestAnimationFrame(() => setTimeout(drain, 0));
}

function drain() {
  drainAsked = false;
  startFrameWork();
  // Newest first: a fling leaves the rows that came in last on the screen.
  const rows = [...waiting].reverse();
  let drawn = 0;
  for (const [key, draw] of rows) {
    // At least one a frame, so the rows always come however slow the frame.
    if (drawn > 0 && !frameHasTime()) break;
    waiting.delete(key);
    flushSync(draw);
    drawn++;
  }
  // One picture a frame, the newest (as rows): a picture costs little script but much painting, and pictures that
  // loaded together would otherwise be painted in one frame.
  const picture = [...pictures].pop();
  if (picture !== undefined) {
    pictures.delete(picture);
    flushSync(picture.show);
  }
  if (waiting.size > 0 || pictures.size > 0) askDrain();
}

const pictures = new Set<{ show: () => void }>();

/**
 * Shows a loaded picture: at once while nothing scrolls, else in its turn, one a frame. Returns what cancels it, for
 * a picture that leaves before its turn.
 */
export function showPictureInTurn(show: () => void): () => void {
  if (scrollingIsQuiet()) {
    show();
    return () => {};
  }
  const picture = { show };
  pictures.add(picture);
  askDrain();
  return () => {
    pictures.delete(picture);
  };
}

/**
 * Whether a list row draws its content yet: true at once unless this frame has spent its share, then true in a later
 * frame (where nothing is laid out, a row that comes while nothing scrolls is always drawn at once). Rows out of the
 * list before their turn are never drawn.
 */
export function useDrawnInTurn(): boolean {
  const [drawn, setDrawn] = useState(drawsAtOnce);
  useLayoutEffect(() => {
    if (drawn) return;
    const key = {};
    waiting.set(key, () => setDrawn(true));
    askDrain();
    return () => {
      waiting.delete(key);
    };
  }, [drawn]);
  return drawn;
}

/**
 * How long a long list's picture waits, drawn on a list that scrolls, before it is asked: a card flung past sooner
 * never asks it. Each picture asked is a network load whose leftovers the browser clears in its garbage collector's
 * pauses, long enough on a slow phone to freeze a fling once a few hundred have passed.
 */
const PICTURE_DWELL_MS = 200;

/**
 * Whether a long list's picture is asked yet: at once while no list scrolls, else once it has stayed drawn a moment
 * (the list still or slow meanwhile, as a reader's is), in its turn; a picture that leaves before then is never asked.
 */
function usePictureAsked(): boolean {
  const [asked, setAsked] = useState(scrollingIsQuiet);
  useEffect(() => {
    if (asked) return;
    const key = {};
    // Measured on the clock the frames' shares are, which a timer may run ahead of.
    const at = performance.now() + PICTURE_DWELL_MS;
    let dwell: ReturnType<typeof setTimeout>;
    const stay = () => {
      dwell = setTimeout(() => {
        if (performance.now() < at) return stay();
        // Then in turn, as rows are: a screen of pictures asked at once is more than a frame's drawing.
        waiting.set(key, () => setAsked(true));
        askDrain();
      }, at - performance.now());
    };
    stay();
    return () => {
      clearTimeout(dwell);
      waiting.delete(key);
    };
  }, [asked]);
  return asked;
}

/** `children`, a long list's picture, once `usePictureAsked` says so; until then nothing over the picture's box. */
export function PictureAsked({ children }: { children: ReactNode }) {
  return usePictureAsked() ? children : null;
}

/** Marks a row's stand-in, so the benchmark can tell when a screen's rows have all been drawn. */
export const STAND_IN_MARK = { 'data-stand-in': '' } as const;

// The height of the last row drawn of each kind. A list places its rows again whenever one changes height, which a
// row drawn in place of a stand-in of another height does; most rows of a kind are as tall as the last one.
const lastHeights = new Map<string, number>();
// One observer a kind, so an entry tells its kind without a table keyed by the rows' elements: such a table is work
// for every garbage collection while a long list's rows come and go.
const heightObservers = new Map<string, ResizeObserver>();

function observeHeight(element: HTMLElement, kind: string): ResizeObserver {
  let observer = heightObservers.get(kind);
  if (!observer) {
    observer = new ResizeObserver((entries) => {
      // The last row measured is the one that counts.
      for (let index = entries.length - 1; index >= 0; index--) {
        const height = entries[index]!.contentRect.height;
        if (height > 0) {
          lastHeights.set(kind, height);
          return;
        }
      }
    });
    heightObservers.set(kind, observer);
  }
  observer.observe(element);
  return observer;
}

/** The height a row of `kind` is likely to have: that of the last one drawn, else `fallback`. */
export function likelyHeight(kind: string, fallback: number): number {
  return lastHeights.get(kind) ?? fallback;
}

/**
 * A ref for a drawn row of `kind`, on its own element: the stand-ins of that kind take its height from then on. For
 * rows that draw in their turn with `useDrawnInTurn` and no element around them.
 */
export function useKindHeight(kind: string): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      const observer = observeHeight(element, kind);
      return () => observer.unobserve(element);
    },
    [kind],
  );
}

/** A row's stand-in: `standIn` gives its size, and a row of `kind` already drawn its height. */
export function KindStandIn({ kind, standIn }: { kind: string; standIn?: CSSProperties }) {
  return <div {...STAND_IN_MARK} aria-hidden style={{ ...standIn, height: lastHeights.get(kind) ?? standIn?.height }} />;
}

function DrawnRow({ kind, children }: { kind: string; children: ReactNode }) {
  return <div ref={useKindHeight(kind)}>{children}</div>;
}

/**
 * `children` once the row's turn has come; until then an empty box (`standIn` gives its size) with nothing to read.
 * With `kind`, rows of variable height: the stand-in takes the height of the last row of that kind drawn.
 */
export function DrawnInTurn({ children, standIn, kind }: { children: ReactNode; standIn?: CSSProperties; kind?: string }) {
  const drawn = useDrawnInTurn();
  if (kind === undefined) return drawn ? children : <div {...STAND_IN_MARK} aria-hidden style={standIn} />;
  if (drawn) return <DrawnRow kind={kind}>{children}</DrawnRow>;
  return <KindStandIn kind={kind} standIn={standIn} />;
}
