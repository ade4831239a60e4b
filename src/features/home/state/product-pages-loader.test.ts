/*
 * Drives the loader by hand to pin down its order of work. The catalogue helper records each page
 * asked and holds back its answer, so a test can look at the state between the request and the
 * answer. Most results are read from three things: the pages asked, the ids appended and
 * pagesLoaded.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/features/products/model/product-model';
import { ProductPagesLoader } from './product-pages-loader';

const product = (id: string) => ProductModel.fromMap({ _id: id, imageUrls: [] });

/** A catalogue of `pages` full pages whose answers the test releases one by one. */
function catalogue(pages: number) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  const loadPage = (page: number) =>
    new Promise<ProductModel[]>((resolve) => {
      asked.push(page);
      // Pages past the last one answer with an empty list, which the loader takes as the end of
      // the catalogue.
      pending.push(() => resolve(page <= pages ? [product(`p${page}a`), product(`p${page}b`)] : []));
    });
  const answerNext = async () => {
    pending.shift()?.();
    // The timeout lets the loader's pending promise steps run first, so the page is appended and
    // the next one asked before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, loadPage, answerNext };
}

describe('ProductPagesLoader', () => {
  it('asks one page at a time and appends them in page order, however many requests came meanwhile', async () => {
    const shop = catalogue(5);
    const shown: string[] = [];
    const loader = new ProductPagesLoader(shop.loadPage, (page) => shown.push(...page.map((p) => p.id!)));
    loader.follow(1);
    loader.follow(2);
    loader.follow(3);
    // The second and third calls only raise the target to 3 while page 1 is still out.
    expect(shop.asked).toEqual([1]);
    await shop.answerNext();
    expect(shop.asked).toEqual([1, 2]);
    await shop.answerNext();
    await shop.answerNext();
    expect(shown).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
    expect(loader.pagesLoaded).toBe(3);
  });

  it('stops at an empty page, and asks that page again when the counter moves on', async () => {
    const shop = catalogue(1);
    const loader = new ProductPagesLoader(shop.loadPage, () => {});
    loader.follow(3);
    await shop.answerNext();
    await shop.answerNext();
    expect(shop.asked).toEqual([1, 2]);
    expect(loader.pagesLoaded).toBe(1);
    // Page 2 came back empty with the target at 3, so the loader stalled at 3. Another 3 does not
    // exceed that and asks nothing; 4 does, and page 2 is asked again.
    loader.follow(3);
    expect(shop.asked).toEqual([1, 2]);
    loader.follow(4);
    expect(shop.asked).toEqual([1, 2, 2]);
  });

  it('counts a failed page like an empty one', async () => {
    let calls = 0;
    const loader = new ProductPagesLoader(async (page) => {
      calls += 1;
      if (calls === 2) throw new Error('offline');
      return [product(`p${page}`)];
    }, () => {});
    loader.follow(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.pagesLoaded).toBe(1);
    loader.follow(3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.pagesLoaded).toBe(3);
  });

  it('appends nothing once stopped', async () => {
    const shop = catalogue(2);
    const shown: string[] = [];
    const loader = new ProductPagesLoader(shop.loadPage, (page) => shown.push(...page.map((p) => p.id!)));
    loader.follow(1);
    // Stopped with page 1 still out: its answer does arrive, but the loader looks at the flag
    // after the wait and drops it.
    loader.stop();
    await shop.answerNext();
    expect(shown).toEqual([]);
  });
});
