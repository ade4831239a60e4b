import headset from '@material-symbols/svg-400/rounded/headset_mic.svg?raw';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { launchWhatsapp, whatsappLink } from '@/common-widgets/utils/launch-whatsapp';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { customerServiceContactProvider, loadCustomerServiceContact, type CustomerServiceContactLoader } from './customer-service-contact-provider';

export interface HelpFloatingButtonProps {
  /** Set on the checkout page. */
  isCheckout?: boolean;
  /**
   * The settings load that fills the contact number; started once per appearance, not awaited. The one the app
   * installed (its server settings load, which asks nothing without a session) unless told otherwise.
   */
  loadContact?: CustomerServiceContactLoader;
}

/** The floating customer-service button: opens a chat with the number the server provides. */
export function HelpFloatingButton({ isCheckout = false, loadContact = loadCustomerServiceContact }: HelpFloatingButtonProps) {
  const p = usePelmaroShortcut();
  const contact = useStore(customerServiceContactProvider, (state) => state.value);
  // A number with no digit would give a link to nowhere, so it counts as none.
  const enabled = whatsappLink(contact) !== null;

  useEffect(() => {
    // Runs after the first frame. Whatever the load meets (a locked keystore), the button stays and the failure
    // is logged, never left unhandled.
    Promise.resolve()
      .then(loadContact)
      .catch((error: unknown) => logger.error('Customer service contact not loaded: ' + String(error)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per appearance, whatever the caller passes later
  }, []);

  return (
    <button
      type="button"
      aria-label="Contact customer service"
      disabled={!enabled}
      onClick={() => void launchWhatsapp(contact, 'default')}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        backgroundColor: isCheckout ? 'rgba(244, 67, 54, 0.7)' : '#E15241',
        opacity: enabled ? 1 : 0.5,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <MaterialIcon svg={headset} size={p.w(25)} color={p.pColor.white} />
    </button>
  );
}
