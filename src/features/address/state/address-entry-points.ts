import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';

// Other features reach the address book through these, so they load its screens and repository only when used.

export interface AddressScreenOptions {
  /** Set by an opener that decides where the back goes; the screen then refuses the system back. */
  onBack?: () => void;
}

/** Opens the address book; completes when it closes. */
export async function openAddressScreen(options: AddressScreenOptions = {}): Promise<void> {
  const { addressPage } = await import('@/features/address/screen/address-screen');
  await addressPage(options);
}

/** Opens the form that adds a location, sending its page title as the opening route does. */
export async function openCreateAddressScreen(): Promise<void> {
  void fbLogPageTitle('Add Saved Place Screen');
  void analyticLogPageTitle('Add Saved Place Screen');
  const { createAddressPage } = await import('@/features/address/screen/create-address-screen');
  await createAddressPage();
}

/** Puts the stored current location into the address state (the home header, cart and checkout when they open). */
export async function loadDefaultAddress(): Promise<void> {
  const { companyLocationRepositoryProvider } = await import('@/features/address/data/address-repository');
  await companyLocationRepositoryProvider().getDefaultAddress();
}
