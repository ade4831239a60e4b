// The catalogue's sections of the home tab, wired here so the home feature knows none of their widgets.

import { BestProductRow } from './features/best-product/widget/best-product-row';
import { BrandsRow } from './features/brands/widget/brands-row';
import { NewArrivalRow } from './features/new-arrival/widget/new-arrival-row';

export function HomeCatalogueSections() {
  return (
    <>
      <BrandsRow />
      <BestProductRow />
      <NewArrivalRow />
    </>
  );
}
