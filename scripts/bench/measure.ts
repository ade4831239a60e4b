// One measured load: a fresh page of a browser context, its CPU slowed, until a probe's control is visible.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import { probeScript, type Probe, type ProbeState, type ShownSnapshot } from './page-probe';

export const CPU_SLOWDOWN = 4;

/** The figures of one screen in one run. */
export interface ScreenFigures {
  files: string[];
  /** JavaScript that had arrived before the screen showed: script files and inline scripts. */
  jsRawBytes: number;
  jsGzipBytes: number;
  visibleMs: number;
  longTaskMs: number;
  heapBytes: number | null;
  /** The largest contentful paint since navigation start, where the screen records it (the home tab's cold start). */
  lcp?: LargestPaint | null;
}

/** The page's latest largest-contentful-paint entry: when, and what was painted. */
export interface LargestPaint {
  ms: number;
  /** The element, e.g. `img hero.webp` or `h2 "Our Products"`; null once the element has left the page. */
  element: string | null;
  size: number;
}

/**
 * The latest largest-contentful-paint entry so far, read through a buffered observer (the browser keeps the
 * entries from navigation start); null when the page recorded none.
 */
export async function largestPaint(page: Page): Promise<LargestPaint | null> {
  // A plain script, as the probe is: the runner's transpiler would add helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const describe = (el) => {
      if (!el) return null;
      const tag = el.tagName.toLowerCase();
      const src = el.currentSrc || el.getAttribute('src');
      if (src) return tag + ' ' + src.split('/').pop().split('?')[0];
      return tag + ' "' + (el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 40) + '"';
    };
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries();
      const last = entries[entries.length - 1];
      observer.disconnect();
      resolve(last ? { ms: last.startTime, element: describe(last.element), size: last.size } : null);
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    // No entry at all: the callback never comes.
    setTimeout(() => { observer.disconnect(); resolve(null); }, 2000);
  })`) as Promise<LargestPaint | null>;
}

export class BuildFiles {
  private readonly sizes = new Map<string, { raw: number; gzip: number }>();

  constructor(private readonly root: string, private readonly origin: string) {}

  /** The built file a URL of the served app names. */
  pathOf(url: string): string {
    const parsed = new URL(url);
    if (parsed.origin !== this.origin) throw new Error(`The app loaded a script from elsewhere: ${url}`);
    return join(this.root, decodeURIComponent(parsed.pathname));
  }

  size(url: string): { raw: number; gzip: number } {
    let size = this.sizes.get(url);
    if (!size) {
      const bytes = readFileSync(this.pathOf(url));
      size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
      this.sizes.set(url, size);
    }
    return size;
  }
}

const textSize = (texts: readonly string[]) =>
  texts.reduce(
    (sum, text) => ({ raw: sum.raw + Buffer.byteLength(text), gzip: sum.gzip + (text ? gzipSync(text, { level: 9 }).length : 0) }),
    { raw: 0, gzip: 0 },
  );

/** Opens `url` in a new page of `context` with the probes installed and the CPU slowed. */
export async function openThrottled(context: BrowserContext, url: string, probes: Record<string, Probe>): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(probeScript(probes));
  const cdp = await context.newCDPSession(page);
  // A cold start: nothing from the sign-in page's HTTP cache (the stored session stays).
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  return page;
}

/** Waits until the probe's control showed, then for the main thread to go quiet, and reads the page's record. */
export async function shownState(page: Page, key: string, timeoutMs = 120_000): Promise<ProbeState> {
  await page.waitForFunction((k) => Boolean((window as unknown as { __bench?: ProbeState }).__bench?.shown[k]), key, {
    timeout: timeoutMs,
    polling: 100,
  });
  // Long-task entries reach the observer only after their task ends; an idle callback comes after them.
  return page.evaluate(
    () =>
      new Promise<ProbeState>((resolve) =>
        requestIdleCallback(() => resolve((window as unknown as { __bench: ProbeState }).__bench), { timeout: 5_000 }),
      ),
  );
}

/**
 * The figures of a screen from its snapshot. `since` counts only what came after an earlier screen (its files,
 * its inline scripts, long tasks after `since.at`; the time from `startAt`).
 */
export function figures(
  build: BuildFiles,
  state: ProbeState,
  shown: ShownSnapshot,
  since?: { snapshot: ShownSnapshot; startAt: number },
): ScreenFigures {
  const before = new Set(since?.snapshot.scripts.map((s) => s.url) ?? []);
  const files = [...new Set(shown.scripts.map((s) => s.url))].filter((url) => !before.has(url));
  const fileBytes = files.map((url) => build.size(url));
  const inline = textSize(shown.inlineScripts.slice(since?.snapshot.inlineScripts.length ?? 0));
  const startAt = since?.startAt ?? 0;
  const longTaskMs = state.longTasks
    .filter((task) => task.start < shown.at && task.start + task.duration > startAt)
    .reduce((sum, task) => sum + task.duration, 0);
  return {
    files: files.map((url) => new URL(url).pathname),
    jsRawBytes: fileBytes.reduce((sum, s) => sum + s.raw, inline.raw),
    jsGzipBytes: fileBytes.reduce((sum, s) => sum + s.gzip, inline.gzip),
    visibleMs: shown.at - startAt,
    longTaskMs,
    heapBytes: shown.heapBytes,
  };
}
