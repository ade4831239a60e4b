/*
 * Draws the rewards home from two independent sources. On mount, one request for the company puts
 * its active points into the shared points store, which the header reads, and keeps the company in
 * local state, where only the expiry bar uses it. Below that, each reward type gets a section that
 * runs its own voucher query, so the catalogue does not wait for the company. A section with an
 * empty list vanishes together with its heading, while a filled one shows a sideways strip of
 * cards under a heading that opens the full list.
 */
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import ticket from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';
import type { CompanyModel } from '@/features/company/model/company-model';
import { RewardType, rewardTypes, rewardTypeTitle } from '@/features/reward-points/model/points-enum';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { pointsStateProvider } from '@/features/reward-points/state/points-state';
import { openMyRewards, openRewardList } from '@/features/reward-points/state/reward-pages';
import { voucherListFutureProvider } from '@/features/reward-points/state/voucher-list-future-provider';
import { formatDay } from '@/features/reward-points/widget/reward-format';
import { RewardCard } from '@/features/reward-points/widget/reward-card-widget';
import { companyRepositoryProvider } from '@/rewards-wiring';

/**
 * Typed as a Record over RewardType, so a new reward type does not compile until it has a subtitle
 * here.
 */
const subtitles: Record<RewardType, string> = {
  [RewardType.cash]: 'Redeem it & use it when you want to purchase',
  [RewardType.product]: 'These are the product that you can redeem it',
  [RewardType.gift]: 'Your upcoming grand gift rewards awaits you',
};

/** The state of the rewards home: the company, absent until loaded. */
export interface RewardsScreenState {
  /**
   * Stays null after a failed or empty load too, and then the expiry bar is not drawn.
   */
  company: CompanyModel | null;
}

/** The rewards home: the company's points, the soonest expiry, the way to the redeemed vouchers and the catalogue. */
export function PointsAndRewardsScreen({ now = () => new Date() }: { now?: () => Date }) {
  const p = usePelmaroShortcut();
  const [state, setState] = useState<RewardsScreenState>({ company: null });

  // The empty dependency list makes this run on mount only, so a balance that changes later
  // reaches the header through the store and not through a second request. The cleanup clears the
  // flag, which a reply still on its way checks before it touches local state.
  useEffect(() => {
    let shown = true;
    const getCompanyDetail = async () => {
      try {
        const company = await companyRepositoryProvider().getCompanyDetails();
        // A company that cannot be loaded leaves the points as they were.
        if (!company) return;
        // This comes before the check of the flag because the store outlives the screen: a reply
        // that arrives after the user has left still updates the balance for other readers. A
        // company without a points figure counts as 0, so the header then reads "0 pts".
        pointsStateProvider.getState().setPoints(company.totalActivePoints ?? 0);
        if (shown) setState({ company });
      } catch (error) {
        // A failure is only logged. Neither the store nor the local state has been written when
        // the request throws, so the header goes on showing the balance it had.
        logger.error(`Error getting company details: ${String(error)}`);
      }
    };
    void getCompanyDetail();
    return () => {
      shown = false;
    };
  }, []);

  // Undefined while the company is absent, which hides the bar. The clock passed in as now is read
  // only when an expiry record carries no date of its own.
  const expiry = state.company?.soonestPointExpiry;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Points and Rewards" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PointsHeader />
        {expiry && (
          <div
            style={{
              display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: p.pColor.orange,
              color: p.pColor.white, padding: `${p.h(8)}px ${p.w(16)}px`, ...p.pTextStyle.smallTextBold,
            }}
          >
            <span>Pelmaro Points Expiry</span>
            <span>{formatDay(expiry.expiryDate ?? now())}</span>
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: p.h(20), padding: `${p.h(16)}px 0` }}>
          {rewardTypes.map((type) => (
            <RewardSection key={type} type={type} />
          ))}
        </div>
      </main>
    </div>
  );
}

/**
 * Subscribes to the one field it shows, so a setPoints call from elsewhere, such as a finished
 * redemption, redraws the header without the company being fetched again. A balance that was never
 * loaded is null and reads as 0.
 */
function PointsHeader() {
  const p = usePelmaroShortcut();
  const points = useStore(pointsStateProvider, (state) => state.totalActivePoints);
  return (
    <section
      aria-label="Pelmaro Point"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${p.h(16)}px ${p.w(16)}px` }}
    >
      <div>
        <h2 style={{ ...p.pTextStyle.mediumText, margin: 0, color: p.pColor.grey }}>Pelmaro Point</h2>
        {/* The plain number: 1250 reads 1250 pts here, unlike the profile's card. */}
        <p style={{ ...p.pTextStyle.hugeTextBold, margin: 0 }}>{`${points ?? 0} pts`}</p>
      </div>
      <button
        type="button"
        onClick={() => void openMyRewards()}
        style={{
          display: 'flex', alignItems: 'center', gap: p.w(6), background: p.pColor.white, border: `1px solid ${p.pColor.orange}`,
          borderRadius: p.pBorderR.r8, padding: `${p.h(6)}px ${p.w(12)}px`, color: p.pColor.orange, cursor: 'pointer',
          ...p.pTextStyle.smallTextBold,
        }}
      >
        <MaterialIcon svg={ticket} size={p.w(18)} color={p.pColor.orange} />
        My Rewards
      </button>
    </section>
  );
}

/**
 * One component per type keeps the hook rules: each instance calls useQuery once, where a loop in
 * the parent would tie the number of hook calls to the list of types. The empty case has to be
 * settled here, above the heading, or a bare title would remain with no cards under it.
 */
function RewardSection({ type }: { type: RewardType }) {
  const value = useQuery(voucherListFutureProvider(type));
  return (
    <AsyncValueWidget
      value={value}
      showShimmer
      data={(vouchers: VoucherModel[]) => (vouchers.length === 0 ? null : <SectionWithCards type={type} vouchers={vouchers} />)}
    />
  );
}

/**
 * Expects at least one voucher, since the caller has filtered out the empty list. The tap passes
 * on the same type, so the list page shows the kind that was tapped. Cards are keyed by voucher
 * id, with the position standing in for a missing one.
 */
function SectionWithCards({ type, vouchers }: { type: RewardType; vouchers: VoucherModel[] }) {
  const p = usePelmaroShortcut();
  const title = rewardTypeTitle[type];
  return (
    <section aria-label={title}>
      <NoSplashInkWell
        onTap={() => void openRewardList(type)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${p.w(16)}px`, marginBottom: p.h(8) }}
      >
        <div>
          <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{title}</h2>
          <p style={{ ...p.pTextStyle.smallText, margin: 0, color: p.pColor.grey }}>{subtitles[type]}</p>
        </div>
        <span
          aria-hidden="true"
          style={{ width: p.w(32), height: p.w(32), borderRadius: '50%', background: '#E3E5F0', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
        >
          <MaterialIcon svg={arrowForward} size={p.w(18)} color={p.pColor.navy} />
        </span>
      </NoSplashInkWell>
      <div role="list" style={{ display: 'flex', gap: p.w(12), overflowX: 'auto', padding: `0 ${p.w(16)}px`, height: p.h(180) }}>
        {vouchers.map((voucher, index) => (
          <div role="listitem" key={voucher.id ?? index}>
            <RewardCard voucher={voucher} />
          </div>
        ))}
      </div>
    </section>
  );
}
