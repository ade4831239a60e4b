/*
 * Loads the signed-in company on mount and draws the one card that fits its financing status.
 * Without a stored company id the load stops at a dialog that leads to the profile tab. For a
 * linked company it goes on to check the bank account and then asks for the balance, or reloads
 * the company if the check fails. All results meet in one state object, which StatusCard turns
 * into a card; the linked card passes balance and account number on to the details screen.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { AppAsset } from '@/common-widgets/theme/app-asset';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { session } from '@/common-widgets/utils/session-store';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import { loadCompanyForFinance, shellPage } from '@/landing-destinations';
import { appNavigator } from '@/platform/navigation/navigator';
import { BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import type { CompanyModel } from '@/features/company/model/company-model';
import { financeRepositoryProvider } from '@/features/finance/data/finance-repository';
import { isApplyStatus, MaybankApplicationStatus } from '@/features/finance/model/maybank-status';
import { openMaybankDetails } from './open-maybank-details';
import { UpsellGrids, UpsellTitle } from '@/upsell-widgets';

/**
 * A null balance or accountId means no value has arrived. The linked card then leaves out its
 * balance line and hands the details screen empty strings instead.
 */
interface NewFinanceScreenState {
  company: CompanyModel | null;
  isLoading: boolean;
  balance: string | null;
  accountId: string | null;
}

function openProfileShell() {
  void appNavigator.push(shellPage(BottomNav.profile));
}

/** The finance tab: one card for the company's financing application, by its status. */
export function FinanceScreen() {
  const p = usePelmaroShortcut();
  const [state, setState] = useState<NewFinanceScreenState>({ company: null, isLoading: false, balance: null, accountId: null });
  // Guards against a second load within one mount. The effect's cleanup resets it, so a remount
  // that keeps the ref, as React's strict mode does in development, starts a fresh load.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let shown = true;
    // Merges a partial change into the latest state, so answers arriving at different times do not
    // overwrite each other's fields. After cleanup it does nothing, which drops late answers from
    // an abandoned load.
    const update = (change: Partial<NewFinanceScreenState>) => {
      if (shown) setState((current) => ({ ...current, ...change }));
    };
    const getMaybankBalance = async () => {
      const answer = await financeRepositoryProvider().getMaybankCreditBalanceAvailable();
      // Only fields the bank answered go into the change; a missing balance or account id leaves
      // the value in state as it was.
      const change: Partial<NewFinanceScreenState> = { isLoading: false };
      const balance = answer?.availableBalance;
      if (balance !== null && balance !== undefined) change.balance = balance;
      // The id is kept as text because the card and the details screen take strings.
      if (answer?.accountId !== null && answer?.accountId !== undefined) change.accountId = String(answer.accountId);
      update(change);
    };
    void (async () => {
      update({ isLoading: true });
      // A missing or empty id ends the load here. Loading is switched off first, so the page
      // behind the dialog does not keep shimmering.
      if (!(await session.read('companyId'))) {
        update({ isLoading: false });
        void ShowCustomDialog.open(
          (dialog) => {
            // The dialog closes before the profile shell is pushed, so it does not remain open
            // over the new page.
            dialog.close();
            openProfileShell();
          },
          'You need to activate your company first in order to view our finance options',
          'Company is not activated',
          { isCancelButton: false },
        );
        return;
      }
      let company = await loadCompanyForFinance();
      update({ company, isLoading: false });
      // Every status but linked is finished at this point, and so is a company that could not be
      // loaded. Past this line the company is known to be non-null.
      if (company?.maybankApplicationStatus !== MaybankApplicationStatus.linked) return;
      // Brings the shimmer back while the account is checked, as the company's arrival had just
      // removed it.
      update({ isLoading: true });
      const valid = await financeRepositoryProvider().getMaybankAccountDetails();
      if (!valid) {
        // The server may have moved the company on meanwhile.
        company = await loadCompanyForFinance();
        // The balance is not requested on this path, even if the reloaded company is still linked.
        update({ company });
      } else if (company.maybankApplicationStatus === MaybankApplicationStatus.linked) {
        // Not awaited: the shimmer ends right below and the linked card appears first, without a
        // balance, which is filled in once the answer comes.
        void getMaybankBalance();
      }
      update({ isLoading: false });
    })();
    // Cuts this run off from the state and lets the next mount start its own load.
    return () => {
      shown = false;
      started.current = false;
    };
  }, []);

  return (
    <div style={{ background: p.pColor.white, minHeight: '100%', overflowY: 'auto', padding: p.w(16) }}>
      <h1 style={{ ...p.pTextStyle.largeTextBold, fontSize: 18, margin: 0 }}>PELMARO Finance</h1>
      <p style={{ fontSize: 12, color: p.pColor.grey, margin: `${p.h(4)}px 0 ${p.h(16)}px` }}>You can now enjoy credit terms with us</p>
      {state.isLoading ? Shimmered.getShimmer() : <StatusCard state={state} />}
      <UpsellTitle />
      <UpsellGrids />
    </div>
  );
}

/**
 * Maps the status to at most one card. A company that is absent, or whose status matches none of
 * the cases, gets no card, and the up-sell blocks follow the header directly.
 */
function StatusCard({ state }: { state: NewFinanceScreenState }) {
  const status = state.company?.maybankApplicationStatus;
  if (isApplyStatus(status)) return <ApplyCard />;
  if (status === MaybankApplicationStatus.pendingReview) return <PendingCard />;
  if (status === MaybankApplicationStatus.linked) return <LinkedCard balance={state.balance} accountId={state.accountId} />;
  if (status === MaybankApplicationStatus.pendingLinkage) return <LinkageCard />;
  return null;
}

function Badge({ text, background, color = 'white', border }: { text: string; background: string; color?: string; border?: string }) {
  return (
    <span style={{ fontSize: 10, fontWeight: 700, color, background, border, borderRadius: 8, padding: '2px 8px' }}>{text}</span>
  );
}

/**
 * The title serves as both heading and accessible name, which makes each card a region that can be
 * found by its title.
 */
function CardFrame({ title, children }: { title: string; children: ReactNode }) {
  const p = usePelmaroShortcut();
  return (
    <section aria-label={title} style={{ paddingBottom: p.h(12), borderBottom: `1px solid ${p.pColor.grey300}`, marginBottom: p.h(12) }}>
      <h2 style={{ fontSize: 14, fontWeight: 700, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Draws the logo, name and marker row shared by the apply, pending and linked cards. With onTap
 * the entire row becomes a button. The apply card passes none, because its marker already holds a
 * button and buttons must not be nested.
 */
function MethodCard({ title, name, marker, onTap }: { title: string; name: ReactNode; marker: ReactNode; onTap?: () => void }) {
  const p = usePelmaroShortcut();
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: p.w(8), width: '100%', marginTop: p.h(8), border: 'none', background: 'none', padding: 0, textAlign: 'left', font: 'inherit' };
  const content = (
    <>
      <span style={{ width: p.w(40), height: p.w(40), flexShrink: 0 }}>{AppAsset.maybankLogo}</span>
      <span style={{ flex: 1 }}>{name}</span>
      {marker}
    </>
  );
  return (
    <CardFrame title={title}>
      <p style={{ fontSize: 12, color: p.pColor.grey, margin: `${p.h(4)}px 0 0` }}>Pay it using your current linked credit terms application</p>
      {onTap ? (
        <button type="button" onClick={onTap} style={{ ...row, cursor: 'pointer' }}>
          {content}
        </button>
      ) : (
        <div style={row}>{content}</div>
      )}
    </CardFrame>
  );
}

const methodName = <span style={{ fontSize: 12, fontWeight: 700, color: 'black' }}>Maybank Purchase Financing</span>;

function ApplyCard() {
  const p = usePelmaroShortcut();
  return (
    <MethodCard
      title="Apply Credit Term"
      name={methodName}
      marker={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: p.w(8) }}>
          <Badge text="New" background={p.pColor.red} />
          <button
            type="button"
            onClick={() => void financeRepositoryProvider().getMaybankApplyUrl()}
            style={{ border: 'none', background: 'none', color: '#FF8306', fontWeight: 700, cursor: 'pointer' }}
          >
            Apply Now
          </button>
        </span>
      }
    />
  );
}

function PendingCard() {
  const p = usePelmaroShortcut();
  return <MethodCard title="Apply Credit Term" name={methodName} marker={<Badge text="Pending" background={p.pColor.gold} />} />;
}

/**
 * Shows the balance as the server's text behind "RM", with no formatting of its own. The row can
 * be tapped before the balance has arrived, and the details screen then receives an empty string.
 */
function LinkedCard({ balance, accountId }: { balance: string | null; accountId: string | null }) {
  const p = usePelmaroShortcut();
  return (
    <MethodCard
      title="Currently Linked"
      name={
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          {methodName}
          {balance !== null && (
            <span style={{ fontSize: 12 }}>
              Balance: <b>RM {balance}</b>
            </span>
          )}
        </span>
      }
      marker={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: p.w(4) }}>
          <Badge text="Default" background={p.pColor.orangeOpacity10} color={p.pColor.orange} border={`1px solid ${p.pColor.orange}`} />
          <MaterialIcon svg={chevronIcon} size={p.w(20)} color={p.pColor.grey} />
        </span>
      }
      onTap={() => void openMaybankDetails(balance ?? '', accountId ?? '')}
    />
  );
}

/**
 * Keeps the typed number in local state, so it is lost when the card unmounts. The button is
 * disabled by a null handler while the field is empty; any character enables it, and the text is
 * sent exactly as typed.
 */
function LinkageCard() {
  const p = usePelmaroShortcut();
  const [brn, setBrn] = useState('');
  return (
    <CardFrame title="Validate and Link Maybank Account">
      <p style={{ fontSize: 12, color: 'black' }}>
        <b>Validate and link </b>your Maybank account to start using this payment method. You only to do this once.
      </p>
      <label style={{ display: 'block' }}>
        <span style={{ display: 'block', fontSize: 14, fontWeight: 700, marginBottom: p.h(8) }}>Business Registration Number</span>
        <input
          value={brn}
          onChange={(event) => setBrn(event.target.value)}
          placeholder="Fill your BRN here..."
          style={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${p.pColor.grey}`, borderRadius: 8, padding: p.w(12), fontSize: 14 }}
        />
      </label>
      <div style={{ marginTop: p.h(12) }}>
        <CustomButton label="Validate Account Now" onPressed={brn.length > 0 ? () => void financeRepositoryProvider().getMaybankUrlLinkage(brn) : null} />
      </div>
    </CardFrame>
  );
}
