/*
 * Renders the delivery header in the app's test setup and checks the line it shows for a stored,
 * an incomplete and an absent default address, and that a click on it leads to the address book.
 * The stored address reaches the header through the session store, so it is written before
 * rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { AddressModel } from '@/features/address/model/address-model';
import { TopHeaderHome } from './top-header-home';

describe('TopHeaderHome', () => {
  // The last row tells an incomplete address from an absent one: a stored location without an
  // address gives an empty line, not the prompt to select one.
  it.each([
    ['en', 'no stored location', null, 'Select Location'],
    ['ms', 'no stored location', null, 'Pilih Lokasi'],
    ['en', 'a stored location', new AddressModel({ id: 'L1', address: '88, Lebuh Chulia' }), '88, Lebuh Chulia'],
    ['en', 'a stored location without an address', new AddressModel({ id: 'L2' }), ''],
  ] as const)('in %s with %s reads %j', async (locale, _name, stored, line) => {
    if (stored) await session.write('defaultAddress', stored.toJson());
    renderApp(<TopHeaderHome />, { locale });
    expect(screen.getByText(locale === 'en' ? 'Deliver To' : 'Hantar Ke')).toBeVisible();
    // The pattern is anchored at both ends because an empty expected line would otherwise match
    // whatever text is there. The wait is needed as the stored address is loaded in an effect,
    // after the first render.
    await waitFor(() => expect(screen.getAllByRole('button')[0]).toHaveTextContent(new RegExp(`^${line}$`)));
  });

  it('opens the address book from the delivery line', async () => {
    const api = await startApi();
    await signInAs(api);
    await session.write('customerId', DEMO_CUSTOMER_ID);
    await session.write('companyId', DEMO_COMPANY_ID);
    const { user } = renderApp(<TopHeaderHome />);
    await user.click(await screen.findByRole('button', { name: 'Select Location' }));
    expect(await screen.findByRole('heading', { name: 'My Locations' })).toBeVisible();
    expect(appNavigator.topPage?.name).toBe('AddressScreen');
  });
});
