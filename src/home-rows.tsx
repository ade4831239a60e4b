// The catalogue's rows of the home page and the lobby, in one chunk that loads after the page's first paint.

export { BannerRow } from './features/banners/widget/banner-row';
export { BestProductRow } from './features/best-product/widget/best-product-row';
export { BrandsRow } from './features/brands/widget/brands-row';
export { NewArrivalRow } from './features/new-arrival/widget/new-arrival-row';
export { BundleSaleRow } from './features/bundle/screen/bundle-sale-row';
