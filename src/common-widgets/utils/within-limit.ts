/** The app's one client gate: nothing the first screens wait for may take longer than this. */
export const CLIENT_TIME_LIMIT_MS = 10_000;

/** `work`, or a failure with `message` once `limitMs` has passed (the work itself is left to end on its own). */
export function withinLimit<T>(work: Promise<T>, limitMs: number, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
