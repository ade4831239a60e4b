/*
 * Draws the profile tab and loads what it shows: four requests run side by side, and the
 * placeholder leaves only once all of them have settled. One failed request, or no customer, leads
 * to an error view with "Retry". Results live in component state, except the points, which go to
 * the shared `pointsStateProvider` store. A load carries its `mounting` record and checks `shown`
 * after waiting, so late answers for a closed tab are dropped. A good load ends with the voucher
 * reminders, one after the other. Taps on rows open pages and then reload the customer or document
 * status where the visit may have changed it.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { controlProductUploadUrl } from '@/api/web-page-url';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { logger } from '@/common-widgets/utils/logger';
import { queryClient } from '@/common-widgets/utils/query-client';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { useNavEntry } from '@/platform/navigation/navigator-host';
import type { ControlDocumentModel } from '@/features/company/model/control-document-model';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import {
  PointsRewardsInfo,
  companyRepositoryProvider,
  openCustomWebView,
  resetCompanyRepository,
  showVoucherReminderDialog,
  voucherRepositoryProvider,
} from '@/profile-wiring';
import { customerFutureProvider, customerRepositoryProvider } from '@/features/profile/data/customer-repository';
import type { CustomerModel } from '@/features/profile/model/customer-model';
import { ProfilePictureWidget } from '@/features/profile/widget/profile-picture-widget';
import { ProfileRow } from '@/features/profile/widget/profile-row';
import { PullToRefresh } from '@/features/profile/widget/pull-to-refresh';
import { activationAction, documentAction } from './profile-actions';
import { openEditProfile } from './profile-screen';
import {
  openAccountDeletion, openControlItemPending, openControlItemRejected, openCreateCompanyWithHierarchy, openEditCompanyDetails,
  openNotifications, openPointsAndRewards,
} from './profile-pages';

export const PROFILE_LOAD_ERROR = 'Failed to load profile data. Please try again.';
/**
 * Limits only the reminder dialog; the count on the page uses the uncut list of new vouchers.
 */
const EXPIRING_REMINDER_LIMIT = 5;

/** `displayName`, or else first name, a blank and last name. */
export const profileName = (customer: CustomerModel) =>
  customer.displayName ?? `${customer.firstName ?? ''} ${customer.lastName ?? ''}`;

/**
 * Logs the original error here and throws a plain message in its place, with the original kept as
 * `cause`. Callers therefore need no logging of their own for the first failure.
 */
async function loader<T>(run: () => Promise<T>, log: string, failure: string): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by this `catch`,
    // unlogged and with its original message.
    return await run();
  } catch (error) {
    logger.error(`${log}${String(error)}`);
    throw new Error(failure, { cause: error });
  }
}

/**
 * `expiringVouchers` is a subset of `newVouchers`, so one redemption can stand in both;
 * `latestRewards` comes from a separate request.
 */
interface Vouchers {
  expiringVouchers: VoucherRedemptionModel[];
  newVouchers: VoucherRedemptionModel[];
  latestRewards: VoucherModel[];
}

/**
 * Shared by the first render and each reset, so it must not be mutated; changes go through
 * `setVouchers` with a new object.
 */
const noVouchers: Vouchers = { expiringVouchers: [], newVouchers: [], latestRewards: [] };

export function ProfileScreenContent() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const points = useStore(pointsStateProvider, (state) => state.totalActivePoints);
  const [customer, setCustomer] = useState<CustomerModel | null>(null);
  const [documentStatus, setDocumentStatus] = useState<ControlDocumentModel | null>(null);
  const [vouchers, setVouchers] = useState<Vouchers>(noVouchers);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // One record per mounting: a load started by an earlier mounting (the development double effect, a closed tab)
  // sees its own record go out of view and changes nothing.
  const mounting = useRef({ shown: false });
  const entry = useNavEntry();
  // Lets `load` see the customer found during its own run, since the `customer` state in its
  // closure dates from an earlier render. It is not cleared before a reload, so a customer found
  // earlier still counts.
  const customerRef = useRef<CustomerModel | null>(null);

  // The default is read at the moment of the call, which ties a later reload to the mounting on
  // screen then.
  const getCustomerDetails = (life = mounting.current) =>
    loader(
      async () => {
        const found = await customerRepositoryProvider().getCustomer();
        // A missing customer is no error at this point: the function ends normally and `load`
        // decides by looking at `customerRef`.
        if (!found || !life.shown) return;
        customerRef.current = found;
        setCustomer(found);
        // The store outlives this component, so a customer without a company writes 0 instead of
        // leaving an earlier total, say 12345, in place.
        pointsStateProvider.getState().setPoints(found.company ? (found.company.totalActivePoints ?? 0) : 0);
      },
      'Error getting customer details: ',
      'Failed to get customer details',
    );

  const getDocumentStatus = (life = mounting.current) =>
    loader(
      async () => {
        const found = await companyRepositoryProvider().getDocumentStatus();
        // An empty answer leaves the last known status standing.
        if (found && life.shown) setDocumentStatus(found);
      },
      'Error getting document status: ',
      'Failed to get document status',
    );

  // For reloads behind another page: `loader` has already logged the failure, so it is swallowed
  // here, and the row keeps its last status instead of the page turning into the error view.
  const reloadDocumentStatus = () => void getDocumentStatus().catch(() => {});

  const fetchVoucherRedemptions = () =>
    loader(
      async () => {
        const redemptions = await voucherRepositoryProvider().getVoucherRedemptions();
        // A redemption without a status yields `undefined` here and is dropped.
        const usable = redemptions.filter((redemption) => redemption.status?.includes('New'));
        // With eight new redemptions of which six have `expiryInMonth` 1, the page counts 8 and
        // the reminder lists the first 5 of the six.
        return {
          newVouchers: usable,
          expiringVouchers: usable.filter((redemption) => redemption.voucher?.expiryInMonth === 1).slice(0, EXPIRING_REMINDER_LIMIT),
        };
      },
      'Error fetching vouchers: ',
      'Failed to fetch vouchers',
    );

  const fetchLatestRewards = () =>
    loader(() => voucherRepositoryProvider().getAllRewards(), 'Error fetching vouchers: ', 'Failed to fetch vouchers');

  // Still shown: mounted, and no page opened over the profile meanwhile, which a reminder would come up over (taking
  // the keys typed into that page's form).
  const stillShown = (life: { shown: boolean }) => life.shown && (entry === null || appNavigator.topPage?.id === entry.id);

  // The reminders follow each other: the second waits for the first dialog's promise. `stillShown`
  // is asked again before the second, because the tab may have closed or another page opened while
  // the first was up.
  const showReminders = async (loaded: Vouchers, life: { shown: boolean }) => {
    if (loaded.expiringVouchers.length > 0 && stillShown(life)) {
      await showVoucherReminderDialog(loaded.expiringVouchers, { isExpiringVouchers: true });
    }
    if (loaded.latestRewards.length > 0 && stillShown(life)) await showVoucherReminderDialog(loaded.latestRewards);
  };

  // The loading placeholder is already up: the state starts loading, and `initializeData` puts it back first.
  const load = async (life = mounting.current) => {
    // `allSettled` waits for all four even when one fails, so no request is still running when the
    // placeholder goes. It also keeps `load` from rejecting over a failed request, which matters
    // because its callers attach no `catch`.
    const [customerResult, documentResult, redemptions, rewards] = await Promise.allSettled([
      getCustomerDetails(life), getDocumentStatus(life), fetchVoucherRedemptions(), fetchLatestRewards(),
    ]);
    if (!life.shown) return;
    // One failure is enough for the error view, even if the customer arrived. Only the first in
    // this order is logged again; `loader` has logged each one already.
    const failure = [customerResult, documentResult, redemptions, rewards].find((result) => result.status === 'rejected');
    if (failure) {
      logger.error(`Error initializing data: ${String(failure.reason)}`);
      setErrorMessage(PROFILE_LOAD_ERROR);
    } else if (!customerRef.current) {
      // The content is drawn around the customer: without one there is nothing to show but the way to try again.
      logger.error('Error initializing data: no customer');
      setErrorMessage(PROFILE_LOAD_ERROR);
    } else {
      // Both results are fulfilled by now, but the check through `find` does not narrow their
      // types, hence the fallbacks.
      const loaded: Vouchers = {
        ...(redemptions.status === 'fulfilled' ? redemptions.value : { newVouchers: [], expiringVouchers: [] }),
        latestRewards: rewards.status === 'fulfilled' ? rewards.value : [],
      };
      setVouchers(loaded);
      // Put off until after `setIsLoading(false)` below, so the reminders do not start while the
      // placeholder is still set. `stillShown` then judges the navigation as it is in that later
      // frame.
      afterFrame(() => void showReminders(loaded, life));
    }
    setIsLoading(false);
  };

  // Used by "Retry" and pull-to-refresh. Old vouchers are emptied, while the old customer stays in
  // state, hidden by the placeholder because `content` tests `isLoading` first.
  const initializeData = () => {
    setIsLoading(true);
    setErrorMessage(null);
    setVouchers(noVouchers);
    return load();
  };

  // The reset and the invalidation come before the load, so its requests start after both. The
  // present content stays up during the invalidation, and the placeholder returns only with
  // `initializeData`.
  const handleRefresh = async () => {
    resetCompanyRepository();
    await queryClient.invalidateQueries({ queryKey: customerFutureProvider.queryKey });
    await initializeData();
  };

  useEffect(() => {
    const life = { shown: true };
    mounting.current = life;
    void analyticLogPageTitle('Profile Screen');
    void fbLogPageTitle('Profile Screen');
    // Every state change of the load comes after an answer, never during the effect itself.
    void Promise.resolve().then(() => load(life));
    return () => {
      life.shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening of the tab
  }, []);

  // Takes the mounting before waiting for the address, so a tab closed meanwhile opens nothing.
  // Without an address it logs and leaves the profile as it is.
  const openUploadPage = async (reloadOnClose: boolean) => {
    const life = mounting.current;
    const url = await controlProductUploadUrl();
    if (!life.shown) return;
    if (!url) {
      logger.error('The document upload page cannot be opened: no company or session');
      return;
    }
    const closed = openCustomWebView(url);
    // The first reload runs while the web page is open; a second follows its closing only if the
    // action asks for it.
    reloadDocumentStatus();
    if (reloadOnClose) void closed.then(reloadDocumentStatus);
  };

  // A `null` status is passed on too, so the row works for a company without an application. What
  // to open is decided in `documentAction`; this switch only carries it out.
  const onDocumentTap = () => {
    const action = documentAction(documentStatus);
    switch (action.kind) {
      case 'upload':
        void openUploadPage(action.reloadOnClose);
        return;
      case 'rejected': {
        const closed = openControlItemRejected(action.applicationId);
        // Reloads behind the notice and again after it closes, since resubmitting from there
        // changes the status.
        reloadDocumentStatus();
        void closed.then(reloadDocumentStatus);
        return;
      }
      case 'pending':
        void analyticLogPageTitle('Control Item Pending Screen');
        void fbLogPageTitle('Control Item Pending Screen');
        void openControlItemPending();
        reloadDocumentStatus();
        return;
      case 'none':
        return;
    }
  };

  // The query is invalidated for its other readers even if the profile has closed; only the
  // profile's own reload depends on `shown`.
  const register = () => {
    void openCreateCompanyWithHierarchy().then(async () => {
      await queryClient.invalidateQueries({ queryKey: customerFutureProvider.queryKey });
      // The profile reads the customer itself, so it reads it again to show the new state.
      if (mounting.current.shown) await getCustomerDetails().catch(() => {});
    });
  };

  const onActivationTap = () => {
    // Without an application both arguments below are `undefined`, and `activationAction` has to
    // choose from that.
    const application = customer?.companyActivationApplicationStatus;
    const action = activationAction(application?.status, application?.remarks);
    if (action.kind === 'register') {
      register();
      return;
    }
    void ShowCustomDialog.open(
      (dialog) => {
        // Closing comes first, so the dialog is not left up over the company page that `register`
        // may push.
        dialog.close();
        if (action.registersOnOkay) register();
      },
      action.message,
      'Company Activation',
      { isCancelButton: action.isCancelButton },
    );
  };

  const onDeletionTap = () => {
    void ShowCustomDialog.open(
      (dialog) => {
        dialog.close();
        void analyticLogPageTitle('Account Deletion Screen');
        void fbLogPageTitle('Account Deletion Screen');
        // The dialog can outlive the tab, so the mounting is checked when "Okay" is tapped, not
        // when the dialog opens.
        if (mounting.current.shown) void openAccountDeletion();
      },
      'Are you sure you want to proceed with account deletion?',
      'Confirmation',
    );
  };

  const onNotificationsTap = () => {
    void analyticLogPageTitle('Notification Screen');
    void fbLogPageTitle('Notification Screen');
    void openNotifications();
  };

  const section = (title: string) => (
    <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: `${p.h(20)}px 0 ${p.h(4)}px` }}>{title}</h2>
  );

  const content = () => {
    if (isLoading) return <div style={{ height: '60vh' }}>{loading()}</div>;
    // The error test comes before the customer test in effect as well as in order: a failed reload
    // shows the error view even though an earlier customer is still in state.
    if (errorMessage !== null || !customer) {
      return (
        <div style={{ minHeight: '60vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: p.h(16), textAlign: 'center' }}>
          <p style={{ ...p.pTextStyle.mediumText, margin: 0 }}>{errorMessage ?? PROFILE_LOAD_ERROR}</p>
          <CustomButton label="Retry" width={p.w(160)} onPressed={() => void initializeData()} />
        </div>
      );
    }
    const name = profileName(customer);
    // Either field is enough: a `companyId` of `null` with a `company` object gives true, and both
    // missing gives false. The result picks between the company row and the activation row, and no
    // document row is drawn without it.
    const hasCompany = Boolean(customer.companyId ?? customer.company);
    const activationStatus = customer.companyActivationApplicationStatus?.status;
    return (
      <>
        <header style={{ display: 'flex', alignItems: 'center', gap: p.w(16), marginBottom: p.h(20) }}>
          <ProfilePictureWidget name={name} size={p.isPhone ? p.w(60) : p.w(80)} />
          <h1
            style={{
              ...p.pTextStyle.largeTextBold, margin: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical', textOverflow: 'ellipsis',
            }}
          >
            {name}
          </h1>
        </header>
        <PointsRewardsInfo points={points ?? 0} count={vouchers.newVouchers.length} />
        {section(texts.myAccount)}
        <ProfileRow title={texts.myDetails} onTap={() => void openEditProfile()} />
        {hasCompany ? (
          <ProfileRow title="Company Information" onTap={() => void openEditCompanyDetails()} />
        ) : (
          <ProfileRow title="Company Activation Application" isSuffixLogo status={activationStatus || 'Not Apply'} onTap={onActivationTap} />
        )}
        {hasCompany && documentStatus === null && <ProfileRow title="Control Item Document" isSuffixLogo onTap={onDocumentTap} />}
        {hasCompany && documentStatus?.status && (
          <ProfileRow title="Control Item Document" isSuffixLogo status={documentStatus.status} onTap={onDocumentTap} />
        )}
        <ProfileRow title="My Notifications" onTap={onNotificationsTap} />
        {section('Just For You')}
        <ProfileRow title="Points & Rewards" onTap={() => void openPointsAndRewards()} />
        {section('General')}
        <ProfileRow title={texts.requestAccountDeletion} onTap={onDeletionTap} />
      </>
    );
  };

  return (
    <PullToRefresh onRefresh={handleRefresh}>
      <div style={{ padding: `env(safe-area-inset-top) ${p.w(16)}px ${p.h(24)}px`, paddingTop: p.h(16) }}>{content()}</div>
    </PullToRefresh>
  );
}

/**
 * Falls back to a zero timeout where `requestAnimationFrame` does not exist; in both cases `run`
 * starts after the current code has finished.
 */
function afterFrame(run: () => void) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}
