// How other features reach the individual sales (the banner carousel lists them, the cart tile reads one for its
// edit page), kept with the sale's state so no feature imports its data.
export { individualSaleRepositoryProvider } from '@/features/individual-sale/data/individual-sale-repository';
