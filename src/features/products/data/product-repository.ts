import { registerReset } from '@/common-widgets/utils/resets';

/** The catalogue's gateway; its operations come with the catalogue screens. */
export class ProductRepository {}

let instance: ProductRepository | null = null;
export const productRepositoryProvider = () => (instance ??= new ProductRepository());
export const resetProductRepository = () => {
  instance = null;
};

registerReset(resetProductRepository);
