type Listener<T> = (value: T | null) => void;

/** Holds the latest value of one type and tells its listeners when it changes. */
export class InMemoryStore<T> {
  private current: T | null;
  private readonly listeners = new Set<Listener<T>>();

  constructor(seed: T | null = null) {
    this.current = seed;
  }

  get value(): T | null {
    return this.current;
  }

  set value(next: T | null) {
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
