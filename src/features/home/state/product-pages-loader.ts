import type { ProductModel } from '@/features/products/model/product-model';

/**
 * Follows the shared page counter one page at a time, in order: each answer is appended before the next page is
 * asked. `loaded` counts only the pages that came with products, so an empty answer (the end of the catalogue, or
 * a failure) stops the catching up, and the next page the counter asks for is that same page again.
 */
export class ProductPagesLoader {
  private loaded = 0;
  private running = false;
  /** The shared page at which the last empty answer came; nothing more is asked until the counter moves on. */
  private stalledAt: number | null = null;
  private target = 1;
  private stopped = false;

  constructor(
    private readonly loadPage: (page: number) => Promise<ProductModel[]>,
    private readonly append: (products: ProductModel[]) => void,
  ) {}

  get pagesLoaded(): number {
    return this.loaded;
  }

  /** The shared counter stands at `page`: load up to it (the first page at least). */
  follow(page: number): void {
    this.target = Math.max(1, page);
    if (this.stalledAt !== null && this.target > this.stalledAt) this.stalledAt = null;
    void this.run();
  }

  stop(): void {
    this.stopped = true;
  }

  private async run(): Promise<void> {
    // One page at a time: a request that comes during a load is served when that load has ended.
    if (this.running) return;
    this.running = true;
    try {
      while (!this.stopped && this.stalledAt === null && this.loaded < this.target) {
        const products = await this.loadPage(this.loaded + 1).catch(() => [] as ProductModel[]);
        if (this.stopped) return;
        if (products.length === 0) {
          this.stalledAt = this.target;
          return;
        }
        this.loaded += 1;
        this.append(products);
      }
    } finally {
      this.running = false;
    }
  }
}
