import type { ReactNode } from 'react';
import { registerReset } from '@/common-widgets/utils/resets';

export interface SnackBarRequest {
  /** How long it shows once it is on screen, in milliseconds. */
  duration: number;
  build: () => ReactNode;
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/**
 * The queue of snack bars: one shows at a time, the next waits until it ends. Reachable from code outside React,
 * so repositories can report errors; the root view mounts one `ScaffoldMessengerHost` to draw it.
 */
export class ScaffoldMessenger {
  private queue: ShownSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getCurrent = (): ShownSnackBar | null => this.queue[0] ?? null;

  get queued(): number {
    return this.queue.length;
  }

  showSnackBar(request: SnackBarRequest): number {
    const snack: ShownSnackBar = { ...request, id: this.nextId++ };
    this.queue.push(snack);
    if (this.queue.length === 1) this.startCurrent();
    return snack.id;
  }

  /** Hides the snack bar on screen; the next queued one follows. */
  hideCurrentSnackBar() {
    if (this.queue.length === 0) return;
    this.queue.shift();
    this.startCurrent();
  }

  /** Hides the current snack bar and drops every queued one. */
  clearSnackBars() {
    this.queue = [];
    this.startCurrent();
  }

  private startCurrent() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const current = this.queue[0];
    if (current) {
      this.timer = setTimeout(() => {
        if (this.queue[0] === current) this.hideCurrentSnackBar();
      }, current.duration);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();

registerReset(() => scaffoldMessenger.clearSnackBars());
