// `npm run bench`: what a user waits for on the first screens. Builds the app, serves it with the local API on
// free local ports, and loads it in Chromium on a phone viewport with the CPU slowed 4x: five measured runs after
// one thrown away, each in a fresh browser context. Prints medians against the budgets and writes them as JSON.
// Only bytes fail (exit code 1): they are the same from run to run, while times on a shared machine are not.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createServer } from '../server/create-server';
import { ensureChromium } from './chromium';
import { ListUnavailable, LIST_SCROLL_LIMIT_MS, lists, LIST_TASK_BUDGET_MS, measureList, type ListFigures } from './bench/lists';
import { BuildFiles, CPU_SLOWDOWN, type ScreenFigures } from './bench/measure';
import { PHONE, screens, signedInRun, signedOutRun, type RunFigures } from './bench/screens';
import { sourceShares } from './bench/source-sizes';
import { serveStatic } from './bench/static-server';

const outDir = 'dist-bench';
const resultsFile = resolve('bench-results.json');
const args = process.argv.slice(2);
/**
 * Counts kept runs only: --runs=3 makes four passes, the first thrown away. The same number sets
 * the passes over the lists.
 */
const measuredRuns = Number(args.find((a) => a.startsWith('--runs='))?.slice('--runs='.length) ?? 5);
const showSources = args.includes('--sources');
// `--lists=<text>[,<text>…]`: only the lists whose name contains one of the texts, and no first screens (for working on one list).
const listFilter = args.find((a) => a.startsWith('--lists='))?.slice('--lists='.length);
// `--no-lists`: the first screens alone.

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const MB = (bytes: number | null) => (bytes === null ? 'n/a' : `${(bytes / 1_000_000).toFixed(1)} MB`);

/**
 * Sorts a copy, because sort() works in place and the caller's array must keep its order. An odd
 * count takes the middle value; an even one averages the two around it: [4, 1, 3, 2] sorts to 1,
 * 2, 3, 4, mid is 2, and (2 + 3) / 2 gives 2.5. An empty array gives NaN, so callers check for
 * values first where there may be none.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

interface Medians {
  files: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  visibleMs: number;
  longTaskMs: number;
  heapBytes: number | null;
  /** The home tab's largest contentful paint (null where the screen does not record it). */
  lcpMs: number | null;
}

/**
 * Takes the median of each figure on its own, so the result need not match a single run: the
 * median time may come from one run and the median heap from another.
 */
function medians(runs: readonly ScreenFigures[]): Medians {
  // Runs without a heap figure are dropped rather than counted as zero, which would pull the
  // median down. If none has one, the median is null and prints as n/a.
  const heaps = runs.map((r) => r.heapBytes).filter((h): h is number => h !== null);
  // Both a missing lcp and a null one turn into undefined here, so one test drops the two cases.
  const lcps = runs.map((r) => r.lcp?.ms).filter((ms): ms is number => ms !== undefined);
  return {
    files: median(runs.map((r) => r.files.length)),
    jsRawBytes: median(runs.map((r) => r.jsRawBytes)),
    jsGzipBytes: median(runs.map((r) => r.jsGzipBytes)),
    visibleMs: median(runs.map((r) => r.visibleMs)),
    longTaskMs: median(runs.map((r) => r.longTaskMs)),
    heapBytes: heaps.length ? median(heaps) : null,
    lcpMs: lcps.length ? median(lcps) : null,
  };
}

/**
 * Runs one pass after another, never in parallel, so that passes do not compete for the CPU while
 * being timed. The signed-out and signed-in figures are merged into one record, which main later
 * reads by each screen's key.
 */
async function runAll(browser: Browser, origin: string, build: BuildFiles): Promise<RunFigures[]> {
  const runs: RunFigures[] = [];
  // The bound is inclusive to make room for the warm-up: with 5 measured runs, i goes from 0 to 5,
  // six passes of which five are kept.
  for (let i = 0; i <= measuredRuns; i++) {
    const run = { ...(await signedOutRun(browser, origin, build)), ...(await signedInRun(browser, origin, build)) };
    // The first run warms the machine (disk, JIT of the servers) and is thrown away.
    if (i > 0) runs.push(run);
    process.stdout.write(i === 0 ? 'warm-up run done' : ` · run ${i}`);
  }
  process.stdout.write('\n');
  return runs;
}

async function main(): Promise<number> {
  const executablePath = ensureChromium();
  // Port 0 lets the system pick a free port. The API has to be listening before the build starts,
  // because the build is given the port it got.
  const api = await createServer({ port: 0 });
  const site = await (async () => {
    console.log(`Building the app for the local API on port ${api.port} …`);
    // Hidden source maps: the files stay byte for byte what users get, and --sources can still read the maps.
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'warn'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_LOCAL_API_PORT: String(api.port), VITE_LOCAL_API_HOST: '127.0.0.1' },
    });
    // Comes after the build, which empties and refills the directory served here.
    return serveStatic(outDir);
  })();
  // The last flag stops Chromium from rounding performance.memory coarsely, which would hide small
  // differences in heap size.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
  try {
    const build = new BuildFiles(resolve(outDir), site.origin);
    const viewport = `${PHONE.viewport!.width}x${PHONE.viewport!.height}`;
    console.log(`Measuring ${site.origin} (API ${api.url}): ${measuredRuns} runs after one thrown away, ${viewport} phone, CPU ${CPU_SLOWDOWN}x slower`);
    // The first screens are loaded before any list seeds the API, so thousands of extra records
    // cannot weigh on their figures.
    const runs = listFilter === undefined ? await runAll(browser, site.origin, build) : [];

    // Set only by the JavaScript budgets below; a slow list prints its own verdict but leaves
    // this, and so the exit code, alone.
    let over = false;
    const report: Record<string, unknown> = {};
    for (const spec of listFilter === undefined ? screens : []) {
      const perRun = runs.map((run) => run[spec.key]!);
      const m = medians(perRun);
      // A median exactly on the budget still passes.
      const within = m.jsGzipBytes <= spec.budget.jsGzipBytes;
      over ||= !within;
      const verdict = within ? 'within budget' : `OVER BUDGET by ${kB(m.jsGzipBytes - spec.budget.jsGzipBytes)}`;
      console.log(`\n${spec.title} (medians of ${perRun.length})`);
      console.log(`  JavaScript before it shows   ${m.files} files + inline, ${kB(m.jsRawBytes)} raw, ${kB(m.jsGzipBytes)} gzip -9`);
      console.log(`    budget                     ${kB(spec.budget.jsGzipBytes)} gzip ${spec.budget.note}: ${verdict}`);
      console.log(`  main control visible after   ${ms(m.visibleMs)}${spec.key === 'login' ? ' (from the click)' : ' (from navigation start)'}`);
      console.log(`  long tasks until then        ${ms(m.longTaskMs)}`);
      console.log(`  JS heap then                 ${MB(m.heapBytes)}`);
      if (m.lcpMs !== null) {
        // The largest element can differ between runs, so the distinct ones are all named.
        // Elements that had left the page are null and are filtered out.
        const painted = [...new Set(perRun.map((r) => r.lcp?.element).filter(Boolean))].join(', ');
        console.log(`  largest paint (LCP)          ${ms(m.lcpMs)} (from navigation start, once its products show; reported, not asserted)${painted ? `: ${painted}` : ''}`);
      }
      // The union over the kept runs: a file that arrived in time in just one of them is listed
      // too, so this can be longer than the median file count printed above.
      const files = [...new Set(perRun.flatMap((r) => r.files))].sort();
      if (showSources) {
        console.log('  carried, by source (raw, gzip alone):');
        for (const share of sourceShares(files.map((f) => join(outDir, f))).slice(0, 15)) {
          console.log(`    ${kB(share.rawBytes).padStart(9)} ${kB(share.gzipBytes).padStart(9)}  ${share.group}`);
        }
      }
      report[spec.key] = { title: spec.title, budget: spec.budget, withinBudget: within, median: m, files, runs: perRun };
    }

    const listReport: Record<string, ListFigures[]> = {};
    // Matching is case-sensitive and by part of the name: --lists=Cart,Brands keeps the cart and
    // the brand list. A comma always separates texts, so it cannot be part of one. --no-lists wins
    // when both are given.
    const measured = args.includes('--no-lists') ? [] : lists.filter((list) => listFilter === undefined || listFilter.split(',').some((text) => list.name.includes(text)));
    if (measured.length) console.log(`\nLists, scrolled top to bottom (no task over ${LIST_TASK_BUDGET_MS} ms; reported, not asserted)`);
    for (const list of measured) {
      const figures: ListFigures[] = [];
      let unavailable: string | null = null;
      // Pass 0 is a warm-up here as well. A list that cannot be opened ends the loop at once,
      // since the same build would fail again.
      for (let i = 0; i <= measuredRuns && unavailable === null; i++) {
        // Seeds before each pass, on the one API that all lists share, so a seed must stand being
        // repeated and must expect the data of earlier lists.
        await list.seed?.(api);
        const context = await browser.newContext(PHONE);
        try {
          const result = await measureList(context, site.origin, list);
          if (i > 0) figures.push(result);
        } catch (error) {
          // Only a list that this build cannot open is tolerated. Another error stops the whole
          // benchmark before the results are written, and ends in exit code 2.
          if (!(error instanceof ListUnavailable)) throw error;
          unavailable = error.message;
        } finally {
          await context.close();
        }
      }
      // Stored before the check below, so a list that was not measured still appears in the JSON,
      // with an empty array.
      listReport[list.name] = figures;
      if (unavailable !== null) {
        console.log(`  ${list.name}: not measured, ${unavailable}`);
        // Without figures the medians below would be NaN.
        continue;
      }
      const longest = median(figures.map((f) => f.longestTaskMs));
      const overCount = median(figures.map((f) => f.tasksOverBudget));
      const cut = figures.filter((f) => !f.reachedEnd).length;
      const undrawn = median(figures.map((f) => f.longestUndrawnMs));
      const verdict = longest <= LIST_TASK_BUDGET_MS ? 'within budget' : 'OVER BUDGET';
      console.log(
        `  ${list.name}: longest task ${ms(longest)}, ${overCount} tasks over ${LIST_TASK_BUDGET_MS} ms, rows in view drawn ${ms(undrawn)} at most after the scroll stops (medians), ${verdict}` +
          (cut ? `; ${cut} of ${figures.length} runs did not reach the end (stopped at ${LIST_SCROLL_LIMIT_MS / 1000} s, or came to rest above it)` : ''),
      );
    }

    writeFileSync(
      resultsFile,
      `${JSON.stringify({ measuredAt: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, viewport: PHONE.viewport, measuredRuns, kB: 1000, screens: report, lists: listReport, withinBudget: !over }, null, 2)}\n`,
    );
    const verdict = listFilter !== undefined ? 'First screens not measured (--lists).' : over ? 'Over budget: JavaScript bytes exceed a budget above.' : 'Every screen within its JavaScript budget.';
    console.log(`\n${verdict} Figures: ${resultsFile}`);
    return over ? 1 : 0;
  } finally {
    // The browser closes first, so its pages hold no connections to the servers when those shut
    // down.
    await browser.close();
    await site.close();
    await api.close();
  }
}

// Exit codes: 0 within the budgets or with the first screens skipped, 1 over a budget, 2 when the
// benchmark itself failed.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
