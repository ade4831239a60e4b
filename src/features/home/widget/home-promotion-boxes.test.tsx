/*
 * Covers boxes built from a sale record that carries no product: they must still draw their price,
 * and a tap must leave the navigator with its single entry.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { appNavigator } from '@/platform/navigation/navigator';
import { renderApp } from '@/test/render-app';
import { ClearanceProductBoxHome, ShockingProductBoxHome } from './home-promotion-boxes';

describe('the home boxes without their product', () => {
  it.each([
    ['a clearance sale', <ClearanceProductBoxHome sale={ClearanceSaleModel.fromMap({ isActive: true, isDeleted: false, salesPrice: 500, discount: 0, quantitySold: 0 })} />],
    ['a shocking sale product', <ShockingProductBoxHome saleProduct={ShockingSaleProductModel.fromMap({ productId: 'p', salesPrice: 500 })} />],
  ])('%s shows its price and opens nothing on a tap', async (_case, box) => {
    const { user } = renderApp(box);
    // The label is the name, a comma and the price; with no product the name is empty, hence the
    // leading comma. 500 sen reads RM 5.00.
    const button = screen.getByRole('button', { name: ', RM 5.00' });
    expect(button).toHaveTextContent('RM 5.00 / ctn');
    await user.click(button);
    // The tap handler is asynchronous, so it gets a turn to run before the navigator is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appNavigator.entries).toHaveLength(1);
  });
});
