/*
 * Lists the company's locations, marks the stored default and turns taps into a choice, an edit or
 * the add-new gate. Locations and customer come from shared queries, while the mark comes from a
 * separate read held in component state. That read is not subscribed to anything, so the forms and
 * chooseLocation are given readStoredDefault, or are followed by it, to bring the mark up to date.
 * The alive flag and the navigator entry guard against work that finishes after the page has gone.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { useNavEntry, usePopScope } from '@/platform/navigation/navigator-host';
import type { CustomerModel } from '@/features/profile/model/customer-model';
import { customerFutureProvider } from '@/features/profile/state/customer-future-provider';
import { companyLocationRepositoryProvider, companyLocationsFutureProvider } from '@/features/address/data/address-repository';
import { chooseLocation } from '@/features/address/data/location-choice';
import type { AddressModel } from '@/features/address/model/address-model';
import type { AddressScreenOptions } from '@/features/address/state/address-entry-points';
import { openCreateAddressScreen } from '@/features/address/state/address-entry-points';
import { AddNewTile } from '@/features/address/widget/add-new-tile';
import { LocationTile } from '@/features/address/widget/location-tile';
import { createCompanyPage } from '@/features/company/state/company-pages';

/** Pushes the address book; completes when it closes. */
export function addressPage({ onBack }: AddressScreenOptions = {}): Promise<unknown> {
  return appNavigator.push({ name: 'AddressScreen', build: () => <AddressScreen onBack={onBack} /> });
}

/**
 * Waits for the company page to close before marking the customer query stale, so that the next
 * tap on the add tile can see a status changed there.
 */
async function openRegistration() {
  await appNavigator.push(createCompanyPage());
  void queryClient.invalidateQueries({ queryKey: customerFutureProvider.queryKey });
}

const okay = (dialog: { close(): void }) => dialog.close();

/** The add-new gate: only an activated company adds locations. */
async function addNew(customer: CustomerModel, onCreateClosed: () => void) {
  // Awaited before the branches, so the company id is in the session before the create form can
  // open.
  if (customer.companyId) await session.write('companyId', customer.companyId);
  const application = customer.companyActivationApplicationStatus;
  // No application and an application without a status both become the empty text, which ends in
  // the last branch.
  const status = application?.status ?? '';
  if (status === 'Pending') {
    void ShowCustomDialog.open(okay, 'Your company activation is pending for approval.', 'Company Activation', { isCancelButton: false });
  } else if (status === 'Rejected') {
    // Missing and empty remarks alike choose the short message, which avoids a bullet with nothing
    // after it.
    const remarks = application?.remarks ?? '';
    const message =
      remarks === ''
        ? 'Your company activation is rejected.\nPlease reapply again.'
        : `Your company activation is rejected due to the following reason:- \n• ${remarks} \n\nPlease reapply again.`;
    void ShowCustomDialog.open(
      (dialog) => {
        // The dialog is closed first, so it is not still waiting when the customer returns from
        // registration.
        dialog.close();
        void openRegistration();
      },
      message,
      'Company Activation',
    );
  } else if (status !== '') {
    // Reached with any status that is not empty, Pending or Rejected; no particular approved value
    // is compared. The default is read again once the form's promise completes.
    await openCreateAddressScreen();
    onCreateClosed();
  } else {
    void ShowCustomDialog.open(
      (dialog) => {
        dialog.close();
        void openRegistration();
      },
      'You need to activate your company first',
      'Company is not activated',
      { isCancelButton: false },
    );
  }
}

/** The address book: the company's locations, the current one marked; a tap makes one current. */
export function AddressScreen({ onBack }: AddressScreenOptions) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const entry = useNavEntry();
  const locations = useQuery(companyLocationsFutureProvider);
  const customer = useQuery(customerFutureProvider);
  const [storedDefault, setStoredDefault] = useState<AddressModel | null>(null);
  // A ref and not state, so that callbacks created earlier see the present value when they finish
  // late.
  const alive = useRef(true);
  // Without onBack the system back may pop the page; with it the pop is held and onBack is called
  // instead.
  usePopScope(onBack === undefined, onBack);

  // Read when the screen opens, on return from the forms and after a choice; a read that finds the same
  // location keeps the screen as it is.
  const readStoredDefault = useCallback(() => {
    void companyLocationRepositoryProvider()
      .getDefaultAddress()
      .then((location) => {
        // The read can outlast the page; its result is then dropped.
        if (!alive.current) return;
        // Compared as JSON text, since two reads may give different objects for the same location.
        // Handing back the object already shown lets React skip the update; two nulls also count
        // as equal, both sides being undefined.
        setStoredDefault((shown) => (shown?.toJson() === location?.toJson() ? shown : location));
      })
      .catch((error: unknown) => logger.error('The stored default location could not be read', error));
  }, []);

  useEffect(() => {
    // Set on each run and not only at creation: React's strict mode cleans up and reruns an effect
    // on the same component, which would otherwise leave the flag false.
    alive.current = true;
    void fbLogPageTitle('Address Screen');
    void analyticLogPageTitle('Address Screen');
    readStoredDefault();
    return () => {
      alive.current = false;
    };
  }, [readStoredDefault]);

  const closeScreen = useCallback(() => {
    // Pops only while this very entry is on top. A choice that finishes after the user has moved
    // on would otherwise close some other page.
    if (alive.current && entry && appNavigator.topPage?.id === entry.id) appNavigator.pop();
  }, [entry]);

  const choose = (location: AddressModel) =>
    void chooseLocation(location, { closeScreen, rereadStoredDefault: readStoredDefault }).catch((error: unknown) =>
      logger.error('Choosing a location failed', error),
    );

  const edit = (location: AddressModel) => {
    // A location without an id has nothing to open, so the tap is ignored; the assertion on the id
    // below depends on this check.
    if (!location.id) return;
    // The edit screen is loaded on demand. Its page is awaited before the read, because the
    // location edited may be the stored default.
    void import('./edit-address-screen').then(async ({ editAddressPage }) => {
      await editAddressPage(location.id!);
      readStoredDefault();
    });
  };

  // With onBack the arrow calls the same function as the system back. Otherwise the bar gets no
  // leading part and is left to its showBack setting.
  const leading = onBack ? (
    <button
      type="button"
      aria-label="Back"
      onClick={onBack}
      style={{ width: 48, height: 48, border: 'none', background: 'none', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <MaterialIcon svg={arrowBack} size={p.w(20)} />
    </button>
  ) : undefined;

  // Until a default has been read no tile is marked. An empty list draws nothing, while the
  // heading and the add tile do not depend on it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={texts.myLocations} showBack leading={leading} />
      <main style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: p.pPadding.all16.css }}>
        <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: `0 0 ${p.w(12)}px` }}>{texts.savedPlaces}</h2>
        <AsyncValueWidget
          value={locations}
          showShimmer
          data={(list) =>
            list.length === 0 ? null : (
              <ul aria-label={texts.savedPlaces} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {list.map((location, index) => (
                  <li key={location.id ?? index}>
                    <LocationTile
                      location={location}
                      selected={storedDefault !== null && storedDefault.id === location.id}
                      onTap={() => choose(location)}
                      onEdit={() => edit(location)}
                    />
                  </li>
                ))}
              </ul>
            )
          }
        />
        <AsyncValueWidget
          value={customer}
          showShimmer
          data={(current) => (current ? <AddNewTile onTap={() => void addNew(current, readStoredDefault)} /> : null)}
        />
      </main>
    </div>
  );
}
