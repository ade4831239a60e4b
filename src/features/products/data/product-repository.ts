import { queryOptions } from '@tanstack/react-query';
import { fetch, mutate, type OperationResult } from '@/api/api-service';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { fbLogViewProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { showControlProductDialog } from '@/features/products/widget/control-product-dialog';
import { appNavigator } from '@/platform/navigation/navigator';
import { productQuery, productsQuery, saleItemsSearchMutation } from './products-query';

const PAGE_SIZE = 30;
const BRAND_PAGE_SIZE = 100;

/**
 * The products at `path` of an answer; an empty list when the answer has none. A product map that cannot be read
 * fails the whole operation with its error.
 */
function readProducts(result: OperationResult, path: readonly string[], operation: string): ProductModel[] {
  let level: unknown = result.data;
  for (const key of path) level = isJsonMap(level) ? level[key] : undefined;
  if (!Array.isArray(level) || level.length === 0) {
    logger.info(`${operation}: no products`);
    return [];
  }
  return level.map((item, index) => ProductModel.fromMap(asMap(item, index)));
}

/** The catalogue's gateway: product lists of the session's region, the search, and one product by id. */
export class ProductsRepository {
  async getAllProducts(page: number): Promise<ProductModel[]> {
    const query = { page, limit: PAGE_SIZE, isActive: true, regionId: await session.regionIdOrDefault() };
    const result = await fetch(productsQuery, 'getAllProducts', { query });
    return readProducts(result, ['products', 'items'], 'getAllProducts');
  }

  async getProductsByIds(ids: readonly (string | null)[]): Promise<ProductModel[]> {
    const query = { _ids: ids, page: 1, limit: PAGE_SIZE, isActive: true, regionId: await session.regionIdOrDefault() };
    const result = await fetch(productsQuery, 'getAllProducts', { query });
    return readProducts(result, ['products', 'items'], 'getProductsByIds');
  }

  /** The search finds inactive products too; reading them again by id keeps the active ones, at most a page. */
  async searchProduct(text: string): Promise<ProductModel[]> {
    const query = { search: text, regionId: await session.regionIdOrDefault() };
    const result = await mutate(saleItemsSearchMutation, 'searchProduct', { variable: { query } });
    const found = readProducts(result, ['saleItemsSearch', 'products'], 'searchProduct');
    if (found.length === 0) return [];
    return this.getProductsByIds(found.map((product) => product.id));
  }

  async getBrandProducts(brandId: string): Promise<ProductModel[]> {
    const query = { page: 1, limit: BRAND_PAGE_SIZE, isActive: true, regionId: await session.regionIdOrDefault(), brandId };
    const result = await fetch(productsQuery, 'getBrandProducts', { query });
    return readProducts(result, ['products', 'items'], 'getBrandProducts');
  }

  /**
   * Reads one product and opens the product flows on it: the shared quantity first, then the selection (so the
   * provider built on it starts at that quantity), then the view is logged. Unknown or failed: null, nothing set.
   */
  async getProductById(quantity: number, productId: string): Promise<ProductModel | null> {
    const result = await fetch(productQuery, 'getProductById', { query: await this.byIdQuery(productId) });
    const map = result.data?.product;
    if (!isJsonMap(map)) {
      logger.info('getProductById: no product');
      return null;
    }
    const product = ProductModel.fromMap(map);
    quantityStateProvider.getState().setQuantity(quantity);
    productStateProvider.getState().selectProduct(product);
    void fbLogViewProduct(product);
    return product;
  }

  /** The raw answer, which the push landing screen reads itself. */
  async getProductForPushNoti(productId: string): Promise<OperationResult> {
    return fetch(productQuery, 'getProductForPushNoti', { query: await this.byIdQuery(productId) });
  }

  /**
   * Opens the controlled-product notice over the details screen that shows `product`, unless the company may buy
   * controlled items ("enableControlProduct" "true") or the flag was never stored. The screen runs it when it opens;
   * a screen gone before the flag is read gets no notice.
   */
  async checkProductControl(product: ProductModel, screen = appNavigator.topPage): Promise<void> {
    const enabled = await session.read('enableControlProduct');
    if (enabled === null || enabled === 'true') return;
    if (product.isControlledProduct !== true) return;
    if (screen && !appNavigator.contains(screen.id)) return;
    showControlProductDialog(screen);
  }

  private async byIdQuery(productId: string): Promise<JsonMap> {
    // By id, the region goes as stored: none when no location chose one.
    return { _id: productId, regionId: await session.read('regionId') };
  }
}

let instance: ProductsRepository | null = null;
export const productRepositoryProvider = () => (instance ??= new ProductsRepository());
export const resetProductRepository = () => {
  instance = null;
};

registerReset(resetProductRepository);

/** One page of the region's active products; discarded when no screen watches it. */
export const allProductListFutureProvider = (page: number) =>
  queryOptions({
    queryKey: ['allProductList', page],
    queryFn: () => productRepositoryProvider().getAllProducts(page),
    gcTime: 0,
  });
