// What the page itself records while a screen comes up: when each watched control first became visible, which
// scripts had arrived by then, the long tasks and the JS heap. Installed before any of the app's scripts run.

/** A control that shows a screen is there: an element matching `selector` whose accessible name is `name`. */
export interface Probe {
  selector: string;
  name: string;
}

export interface ShownSnapshot {
  /** performance.now() of the first animation frame in which the control was visible. */
  at: number;
  /** Scripts whose response had ended by then (URL and responseEnd). */
  scripts: { url: string; responseEnd: number }[];
  inlineScripts: string[];
  heapBytes: number | null;
}

export interface ProbeState {
  shown: Record<string, ShownSnapshot>;
  longTasks: { start: number; duration: number }[];
  lastClickAt: number | null;
}

// A plain script, not a serialised function: the runner's transpiler would add helpers the page does not have.
export function probeScript(probes: Record<string, Probe>): string {
  return `(() => {
  const probes = ${JSON.stringify(probes)};
  const state = { shown: {}, longTasks: [], lastClickAt: null };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  addEventListener('click', () => { state.lastClickAt = performance.now(); }, true);

  const text = (el) => (el ? (el.textContent || '').replace(/\\s+/g, ' ').trim() : '');
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\\s+/).map((id) => text(document.getElementById(id))).join(' ');
    if (el.labels && el.labels.length) return text(el.labels[0]);
    return text(el);
  };
  const visible = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const snapshot = (at) => ({
    at,
    scripts: performance.getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= at && /\\.m?js(\\?|$)/.test(new URL(e.name).pathname))
      .map((e) => ({ url: e.name, responseEnd: e.responseEnd })),
    inlineScripts: [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent || ''),
    heapBytes: performance.memory ? performance.memory.usedJSHeapSize : null,
  });
  const check = () => {
    const now = performance.now();
    for (const [key, probe] of Object.entries(probes)) {
      if (state.shown[key]) continue;
      for (const el of document.querySelectorAll(probe.selector)) {
        if (nameOf(el) === probe.name && visible(el)) { state.shown[key] = snapshot(now); break; }
      }
    }
    if (Object.keys(state.shown).length < Object.keys(probes).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}
