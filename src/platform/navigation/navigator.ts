import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { resolveRoute } from './route-table';

/** Route arguments of a page: the named route's parameters ("orderId" and the like). */
export type RouteArgs = Readonly<Record<string, string>>;

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** A page to push: its name, its arguments and what it shows. */
export interface PageSpec {
  name?: string;
  args?: RouteArgs;
  build: () => ReactNode;
  /** The page refuses a pop from the back key and `maybePop` (a page can also refuse with `PopScope`). */
  refusesPop?: boolean;
}

/** A page spec, a function building the page, or the page element itself. */
export type PageInput = PageSpec | (() => ReactNode) | ReactElement;

export interface OverlayOptions {
  /** A tap on the dimmed area closes the overlay (default true). */
  barrierDismissible?: boolean;
  /** Called on every tap on the dimmed area, whether or not it closes the overlay. */
  onBarrierTap?: () => void;
  /** Replaces the back key's default (closing the overlay); an overlay that must stay just ignores it. */
  onBackKey?: () => void;
  /** The accessible name of the dialog. */
  label?: string;
  /** Colour of the barrier; black at 54 % unless given. */
  barrierColor?: string;
  name?: string;
}

/** Closes exactly the overlay it was given for, at most once. */
export interface DialogHandle<T = void> {
  close(value?: T): void;
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
}

/** What predicates and hosts see of an entry of the stack. */
export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | null;
  readonly args: RouteArgs;
}

export interface StackEntry extends NavEntry {
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
  readonly refusesPop: boolean;
}

interface LiveEntry extends StackEntry {
  open: boolean;
  refusals: number;
  /** Told when the back key meets the refusal (a page that answers the back itself). */
  onRefused: Set<() => void>;
  settle: (value: unknown) => void;
}

export type BackKeyOutcome = 'popped' | 'consumed' | 'refused' | 'exit';

const noArgs: RouteArgs = Object.freeze({});

function toPageSpec(page: PageInput): PageSpec {
  if (typeof page === 'function') return { build: page };
  if (isValidElement(page)) return { build: () => page };
  return page as PageSpec;
}

/** Predicate for `popUntil` and `pushNamedAndRemoveUntil`: the entry with this name. */
export const withName = (name: string) => (entry: NavEntry) => entry.name === name;

/** Predicate that keeps nothing below the new page. */
export const removeAll = () => false;

/**
 * The app's page stack. Pages, dialogs and sheets are entries; pushing one returns a promise of the value it
 * is popped with. Overlays are closed through their own handle, so a late close never takes a page with it.
 */
export class AppNavigator {
  private stack: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  get entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  get top(): NavEntry | null {
    return this.stack.at(-1) ?? null;
  }

  /** The topmost page (overlays above it aside). */
  get topPage(): NavEntry | null {
    return this.stack.findLast((entry) => entry.kind === 'page') ?? null;
  }

  contains(entryId: number): boolean {
    return this.stack.some((entry) => entry.id === entryId);
  }

  /** Whether a pop would leave a page to show. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(page: PageInput): Promise<T | undefined> {
    const { entry, closed } = this.createPage<T>(toPageSpec(page));
    this.stack.push(entry);
    this.changed();
    return closed;
  }

  /** Replaces the top entry with the page; the replaced entry's push completes with `result`. */
  pushReplacement<T = unknown>(page: PageInput, result?: unknown): Promise<T | undefined> {
    const { entry, closed } = this.createPage<T>(toPageSpec(page));
    const replaced = this.stack.pop();
    this.stack.push(entry);
    if (replaced) this.settle(replaced, result);
    this.changed();
    return closed;
  }

  /**
   * Replaces the entry `entryId` where it stands, whatever was pushed above it meanwhile; the replaced entry's
   * push completes with `result`. Gives false, and opens nothing, when that entry is no longer on the stack.
   */
  replaceEntry<T = unknown>(entryId: number, page: PageInput, result?: unknown): { replaced: boolean; closed: Promise<T | undefined> } {
    const index = this.stack.findIndex((candidate) => candidate.id === entryId);
    if (index < 0) return { replaced: false, closed: Promise.resolve(undefined) };
    const { entry, closed } = this.createPage<T>(toPageSpec(page));
    const [replaced] = this.stack.splice(index, 1, entry);
    this.settle(replaced!, result);
    this.changed();
    return { replaced: true, closed };
  }

  /**
   * Pushes the page of a route text; a text the route table does not know, or with a parameter that is not
   * identifier-shaped, opens nothing and is logged. `args` adds arguments of the app's own to the route's.
   */
  pushNamed<T = unknown>(route: string, args?: RouteArgs): Promise<T | undefined> {
    const resolved = this.resolveOrLog(route, args);
    return resolved ? this.push<T>(resolved) : Promise.resolve(undefined);
  }

  pushReplacementNamed<T = unknown>(route: string, result?: unknown, args?: RouteArgs): Promise<T | undefined> {
    const resolved = this.resolveOrLog(route, args);
    return resolved ? this.pushReplacement<T>(resolved, result) : Promise.resolve(undefined);
  }

  /** Pushes the route's page, then removes the entries below it down to the first one the predicate keeps. */
  pushNamedAndRemoveUntil<T = unknown>(
    route: string,
    predicate: (entry: NavEntry) => boolean,
    args?: RouteArgs,
  ): Promise<T | undefined> {
    const resolved = this.resolveOrLog(route, args);
    return resolved ? this.pushAndRemoveUntil<T>(resolved, predicate) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T = unknown>(page: PageInput, predicate: (entry: NavEntry) => boolean): Promise<T | undefined> {
    const { entry, closed } = this.createPage<T>(toPageSpec(page));
    const removed: LiveEntry[] = [];
    while (this.stack.length > 0 && !predicate(this.stack.at(-1)!)) removed.push(this.stack.pop()!);
    this.stack.push(entry);
    for (const old of removed) this.settle(old, undefined);
    this.changed();
    return closed;
  }

  /** Pops the top entry with a value. The last page stays: there would be nothing left to show. */
  pop(value?: unknown): boolean {
    if (this.stack.length <= 1) {
      logger.info('Navigator: nothing to pop');
      return false;
    }
    this.remove(this.stack.at(-1)!, value);
    return true;
  }

  /** A pop that respects a page's refusal and an overlay's own back-key rule. */
  maybePop(value?: unknown): boolean {
    return this.backKey(value) === 'popped';
  }

  /** Pops entries until the predicate holds for the top one, never the last page. */
  popUntil(predicate: (entry: NavEntry) => boolean) {
    let changed = false;
    while (this.stack.length > 1 && !predicate(this.stack.at(-1)!)) {
      this.settle(this.stack.pop()!, undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /** What the browser's back, the Android back button and Escape do. */
  backKey(value?: unknown): BackKeyOutcome {
    const top = this.stack.at(-1);
    if (!top) return 'exit';
    if (top.kind !== 'page') {
      if (top.options.onBackKey) {
        top.options.onBackKey();
        return 'consumed';
      }
      this.remove(top, value);
      return 'popped';
    }
    if (this.refuses(top)) {
      for (const handler of [...top.onRefused]) handler();
      return 'refused';
    }
    if (this.stack.length <= 1) return 'exit';
    this.remove(top, value);
    return 'popped';
  }

  /** A tap on an overlay's dimmed area. */
  barrierTap(entryId: number) {
    const entry = this.stack.find((candidate) => candidate.id === entryId);
    if (!entry || entry.kind === 'page') return;
    entry.options.onBarrierTap?.();
    if (entry.options.barrierDismissible !== false && entry.open) this.remove(entry, undefined);
  }

  showDialog<T = void>(build: (handle: DialogHandle<T>) => ReactNode, options: OverlayOptions = {}): DialogHandle<T> {
    return this.showOverlay('dialog', build, options);
  }

  showBottomSheet<T = void>(build: (handle: DialogHandle<T>) => ReactNode, options: OverlayOptions = {}): DialogHandle<T> {
    return this.showOverlay('sheet', build, options);
  }

  /** A page refuses pops while the returned release has not been called (`PopScope`). */
  refusePop(entryId: number, onRefused?: () => void): () => void {
    const entry = this.stack.find((candidate) => candidate.id === entryId);
    if (!entry) return () => {};
    entry.refusals += 1;
    if (onRefused) entry.onRefused.add(onRefused);
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.refusals -= 1;
      if (onRefused) entry.onRefused.delete(onRefused);
      this.notify();
    };
  }

  /** Whether the first page refuses pops: the browser then keeps one history entry above it to catch the back. */
  rootRefusesPop(): boolean {
    const root = this.stack[0];
    return root ? this.refuses(root) : false;
  }

  /** Empties the stack, completing every open entry without a value. */
  reset() {
    const old = this.stack;
    this.stack = [];
    for (const entry of old.reverse()) this.settle(entry, undefined);
    this.changed();
  }

  private refuses(entry: LiveEntry): boolean {
    return entry.refusesPop || entry.refusals > 0;
  }

  private resolveOrLog(route: string, args?: RouteArgs): PageSpec | null {
    const resolved = resolveRoute(route, args);
    if (!resolved) {
      logger.error('Route not opened, not in the route table: ' + String(route).slice(0, 200));
      return null;
    }
    return resolved.page;
  }

  private createPage<T>(spec: PageSpec): { entry: LiveEntry; closed: Promise<T | undefined> } {
    let settle: (value: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const entry: LiveEntry = {
      id: this.nextId++,
      kind: 'page',
      name: spec.name ?? null,
      args: Object.freeze({ ...(spec.args ?? noArgs) }),
      render: spec.build,
      options: {},
      refusesPop: spec.refusesPop ?? false,
      open: true,
      refusals: 0,
      onRefused: new Set(),
      settle,
    };
    return { entry, closed };
  }

  private showOverlay<T>(
    kind: 'dialog' | 'sheet',
    build: (handle: DialogHandle<T>) => ReactNode,
    options: OverlayOptions,
  ): DialogHandle<T> {
    let settle: (value: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    // eslint-disable-next-line prefer-const -- the handle and its entry refer to each other
    let entry: LiveEntry;
    const handle: DialogHandle<T> = {
      close: (value) => {
        if (entry.open) this.remove(entry, value);
      },
      closed,
      get isOpen() {
        return entry.open;
      },
    };
    entry = {
      id: this.nextId++,
      kind,
      name: options.name ?? null,
      args: noArgs,
      render: () => build(handle),
      options,
      refusesPop: false,
      open: true,
      refusals: 0,
      onRefused: new Set(),
      settle,
    };
    this.stack.push(entry);
    this.changed();
    return handle;
  }

  private remove(entry: LiveEntry, value: unknown) {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    this.settle(entry, value);
    this.changed();
  }

  private settle(entry: LiveEntry, value: unknown) {
    if (!entry.open) return;
    entry.open = false;
    entry.settle(value);
  }

  private changed() {
    this.snapshot = [...this.stack];
    this.notify();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator: screens, repositories and push handlers all navigate through it. */
export const appNavigator = new AppNavigator();

registerReset(() => appNavigator.reset());
