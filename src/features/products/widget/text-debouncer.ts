/** Holds the last text it was given and fires once that text has rested for `delayMs`; the same text again is no change. */
export class TextDebouncer {
  private current = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly onRest: () => void,
  ) {}

  set value(text: string) {
    if (text === this.current) return;
    this.current = text;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onRest();
    }, this.delayMs);
  }

  get value(): string {
    return this.current;
  }

  cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
