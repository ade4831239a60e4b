// Long lists scroll without a main-thread task over 50 ms. Each list joins here when its screen lands:
// add an entry to `lists` that opens it; the benchmark scrolls it from top to bottom at 4x CPU slowdown.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { ApiServer } from '../../server/create-server';
import { DEMO_CUSTOMER_ID } from '../../server/fixtures/customers';
import { manyDemoOrders } from '../../server/fixtures/demo-orders';
import { brandListBench, signedInPage } from './catalogue-lists';
import { cartLinesBench } from './cart-lists';
import { financePaymentsBench } from './finance-lists';
import { individualSaleBench } from './individual-sale-lists';
import { homeProductsBench } from './home-lists';
import { CPU_SLOWDOWN } from './measure';
import { myRewardsBench } from './reward-lists';
import { notificationInboxBench } from './notification-lists';

export const LIST_TASK_BUDGET_MS = 50;

export interface ListBench {
  name: string;
  /** Prepares the local API (e.g. 5,000 products) before the app is opened. */
  seed?: (api: ApiServer) => void | Promise<void>;
  /** From a fresh context on the app's origin, opens the list (signing in first if it needs to). */
  open: (context: BrowserContext, origin: string) => Promise<Page>;
  /** The element that scrolls. */
  scroller: (page: Page) => Locator;
}

/** The lists to measure, in the order they are printed. */
export const lists: ListBench[] = [
  {
    // Ten a page: the scroll asks page after page, so what is measured includes every arrival and its drawing.
    name: 'My Orders, 5,000 orders',
    seed: (api) => {
      api.state.orders = [...api.state.orders.filter((order) => order.customerId !== DEMO_CUSTOMER_ID), ...manyDemoOrders(5_000)];
    },
    open: async (context, origin) => {
      const page = await signedInPage(context, origin);
      await page.getByRole('tab', { name: 'Order' }).click();
      await page.getByRole('article').first().waitFor();
      return page;
    },
    scroller: (page) => page.getByRole('tabpanel').locator('xpath=..'),
  },
  myRewardsBench,
  brandListBench,
  notificationInboxBench,
  cartLinesBench,
  individualSaleBench,
  homeProductsBench,
  financePaymentsBench,
];

export interface ListFigures {
  longestTaskMs: number;
  tasksOverBudget: number;
  scrollMs: number;
  /**
   * False when the scroll was stopped at the time limit, or came to rest anywhere but its bottom (a list that jumps
   * back, say): what was measured then is not the whole list.
   */
  reachedEnd: boolean;
  /**
   * The longest wait, each time the scroll came to rest (the end, or an endless list's end while it loads more), from
   * the last step that moved to the first step that found the screen's rows all drawn: a fast list shows empty boxes
   * or nothing for the rows it has not drawn yet, and this is how long the user looks at them.
   */
  longestUndrawnMs: number;
}

/** Thrown by `open` when this build has no way to open the list; the entry is reported, not measured. */
export class ListUnavailable extends Error {}

/** A scroll still going after this long is stopped and reported with what it met so far. */
export const LIST_SCROLL_LIMIT_MS = 120_000;

/** Scrolls the list to its end a screen at a time, one step a drawn frame, recording every long task meanwhile. */
export async function measureList(context: BrowserContext, origin: string, list: ListBench): Promise<ListFigures> {
  const page = await list.open(context, origin);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await list.scroller(page).evaluate((el) => el.setAttribute('data-bench-scroller', ''));
  // A plain script, as the probe is: the runner's transpiler would add helpers the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-bench-scroller]');
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    let still = 0;
    let done = false;
    let movedAt = started;
    let undrawnSince = null;
    let longestUndrawn = 0;
    // Drawn: no stand-in on the screen, and a list that is on the screen has a row there (a list held through a fast
    // fling keeps its rows where they were, out of view, until it catches up).
    const drawn = () => {
      const box = el.getBoundingClientRect();
      const inView = (node) => {
        const r = node.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && r.height > 0;
      };
      for (const standIn of el.querySelectorAll('[data-stand-in]')) if (inView(standIn)) return false;
      for (const list of el.querySelectorAll('[data-flung-list]')) {
        if (inView(list) && list.children.length > 0 && ![...list.children].some(inView)) return false;
      }
      return true;
    };
    const finish = (reachedEnd) => {
      if (done) return;
      done = true;
      // Long-task entries arrive after their task ends; an idle callback (or a second at most) comes after them.
      requestIdleCallback(() => {
        observer.disconnect();
        resolve({
          longestTaskMs: Math.max(0, ...tasks),
          tasksOverBudget: tasks.filter((d) => d > ${LIST_TASK_BUDGET_MS}).length,
          scrollMs: performance.now() - started,
          reachedEnd,
          longestUndrawnMs: Math.max(longestUndrawn, undrawnSince === null ? 0 : performance.now() - undrawnSince),
        });
      }, { timeout: 1000 });
    };
    // A page that draws no frame for a long while still ends: a timer, not a frame, stops it.
    setTimeout(() => finish(false), ${LIST_SCROLL_LIMIT_MS});
    const step = () => {
      if (done) return;
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight);
      // The end is where scrolling stops moving for a while (an endless list grows as it goes).
      still = el.scrollTop === before ? still + 1 : 0;
      const now = performance.now();
      if (still === 0) {
        movedAt = now;
        undrawnSince = null;
      } else if (still === 1) {
        undrawnSince = movedAt;
      }
      if (still > 0 && undrawnSince !== null && drawn()) {
        longestUndrawn = Math.max(longestUndrawn, now - undrawnSince);
        undrawnSince = null;
      }
      // Thirty steps and three seconds: frames that draw nothing pass quickly, and the next page may still be coming.
      if (still < 30 || now - movedAt < 3000) next();
      else finish(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    };
    // One step a drawn frame, then a task of its own: a frame chain alone kept the page's timers from ever running
    // once each frame took longer than its slot, so the time limit never came.
    const next = () => requestAnimationFrame(() => setTimeout(step, 0));
    next();
  })`) as Promise<ListFigures>;
}
