import bag from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { session } from '@/common-widgets/utils/session-store';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** Where the cart button leads; common widgets know no feature, so the app installs these. */
export interface CartButtonDestinations {
  openLoginSignup: () => Promise<unknown>;
  openCreateCompany: () => Promise<unknown>;
  openAddressBook: () => Promise<unknown>;
  /** Reads the cart lines afresh; a failed read still lets the cart open. */
  reloadCart: () => Promise<unknown>;
  /** The cart as a page of its own, with a back arrow. */
  openCart: () => Promise<unknown>;
}

const nowhere: CartButtonDestinations = {
  openLoginSignup: async () => {},
  openCreateCompany: async () => {},
  openAddressBook: async () => {},
  reloadCart: async () => {},
  openCart: async () => {},
};

// Until the app installs its destinations, the button opens nothing.
let destinations = nowhere;

export function setCartButtonDestinations(installed: CartButtonDestinations) {
  destinations = installed;
}

function ask(title: string, message: string, open: () => Promise<unknown>) {
  void ShowCustomDialog.open((dialog) => {
    dialog.close();
    void open();
  }, message, title);
}

/** Checks that the session can have a cart, in this order, and opens the cart or what is missing. */
export async function openCartFromProductPage(): Promise<void> {
  const companyId = await session.read('companyId');
  const regionId = await session.read('regionId');
  const token = await session.read('token');
  // Only an absent value is missing: an empty text passes.
  if (token === null) return ask('Login / Sign Up', 'Please login or sign up to continue', destinations.openLoginSignup);
  if (companyId === null) return ask('Add Company', 'You need to add additional details', destinations.openCreateCompany);
  if (regionId === null) return ask('Select Location', 'Please select your location', destinations.openAddressBook);
  await destinations.reloadCart();
  await destinations.openCart();
}

/** The round cart shortcut at the top-right corner of a product page. */
export function CartButton() {
  const p = usePelmaroShortcut();
  return (
    <button
      type="button"
      aria-label="Cart"
      onClick={() => void openCartFromProductPage()}
      style={{
        position: 'absolute',
        top: p.w(20),
        right: p.w(20),
        zIndex: 1,
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        backgroundColor: 'rgba(255, 131, 6, 0.7)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon svg={bag} size={p.w(22)} color={p.pColor.white} />
    </button>
  );
}
