/*
 * Draws the payment-method sheet from three separate loads: the stored finance switch, the
 * company's method list and the linked credit balance. The sheet starts them together when it
 * mounts, shows a spinner until they have all settled, then draws the tiles. A tapped tile writes
 * to the shared store and the sheet reads that store back, so the tick and the bottom button
 * follow the choice with no callback between tile and sheet. The financing has two independent
 * forms: a method tile when the list holds it by name, and a financing tile when the switch is on.
 */
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import keyboardArrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import payments from '@material-symbols/svg-400/rounded/payments.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider, loading } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { analyticLogPageTitle } from '@/config/analytics';
import { paymentMethodsRepositoryProvider } from '@/features/payment-method/data/payment-method-repository';
import type { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import type { DialogHandle } from '@/platform/navigation/navigator';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import { AsyncValue, AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import type { CompanyModel } from '@/features/company/model/company-model';
import { maybankStatusOf } from '@/features/finance/model/maybank-status';
import { financeCompanyFutureProvider, loadLinkedBalance } from '@/features/finance/state/sheet-financing';
import { MaybankFinancePaymentMethodTile } from './maybank-finance-payment-method-tile';

/** A method the marketplace keeps for itself; it is never offered to a customer. */
export const HIDDEN_PAYMENT_METHOD_ID = '60e6edad0719fc3ca40d46dd';
/** The bank's financing, chosen through the financing tiles rather than as a plain method. */
export const FINANCE_PAYMENT_METHOD_NAME = 'Maybank Purchase Financing';
/**
 * Used for both the heading and the label of the bottom button, so once the loads are done this
 * text stands in the sheet twice and only the role tells the two apart.
 */
export const SELECT_PAYMENT_METHOD = 'Select Payment Method';

function PaymentMethodTile({
  paymentMethod,
  selectedPaymentMethod,
  balance,
}: {
  paymentMethod: CompanyPaymentMethodModel;
  selectedPaymentMethod: CompanyPaymentMethodModel | null;
  /**
   * Null and undefined both hide the credit line. The check is not by truthiness, so a balance
   * such as "0.00" is still shown.
   */
  balance?: string | null;
}) {
  const p = usePelmaroShortcut();
  // Matched by id and not by object, because each opening loads new method objects while the store
  // may still hold one from an earlier opening.
  const chosen = selectedPaymentMethod !== null && selectedPaymentMethod.id === paymentMethod.id;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => paymentMethodProvider.getState().selectPaymentMethod(paymentMethod)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: p.w(12),
        width: '100%',
        padding: `${p.h(12)}px 0`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <MaterialIcon svg={payments} size={p.sp(14)} color={p.pColor.orange} />
      <span style={{ ...p.pTextStyle.smallText, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span>{paymentMethod.name ?? ''}</span>
        {balance !== null && balance !== undefined && (
          <span>
            Credit Balance: <b>RM {balance}</b>
          </span>
        )}
      </span>
      <MaterialIcon svg={checkCircle} size={p.sp(14)} color={chosen ? p.pColor.green : p.pColor.grey} />
    </button>
  );
}

/** The financing tile for the company as the company details load gives it. */
function FinancingTile() {
  const query = useQuery(financeCompanyFutureProvider);
  // Must come before the wrapping below: once pending is ruled out, the query has either an error
  // or data.
  if (query.status === 'pending') return Shimmered.getShimmer();
  // After a failed refetch the query can hold both old data and an error; testing the status makes
  // the error win.
  const value = query.status === 'error' ? AsyncValue.error<CompanyModel | null>(query.error) : AsyncValue.data(query.data);
  return (
    <AsyncValueWidget
      value={value}
      data={(company) => {
        // A null company is passed on as an undefined status, and when no status comes back the
        // place stays empty.
        const status = maybankStatusOf(company?.maybankApplicationStatus);
        return status ? <MaybankFinancePaymentMethodTile status={status} /> : null;
      }}
    />
  );
}

/**
 * The sheet in which checkout's customer chooses how to pay: the company's methods as tiles; a tap stores the
 * choice in the shared payment-method state, which checkout reads. The bank financing is
 * offered as a method with its credit balance once linked, and as an invitation to apply or link until then.
 */
export function PaymentMethodBottomSheet({ sheet }: { sheet: DialogHandle<void> }) {
  const p = usePelmaroShortcut();
  // A choice stored before this opening is already present here, so its tile is ticked and the
  // bottom button enabled without a new tap.
  const selected = useStore(paymentMethodProvider, (state) => state.paymentMethod);
  const [paymentMethods, setPaymentMethods] = useState<CompanyPaymentMethodModel[]>([]);
  const [financePaymentMethod, setFinancePaymentMethod] = useState<CompanyPaymentMethodModel | null>(null);
  const [balance, setBalance] = useState<string | null>(null);
  const [isFinanceEnable, setIsFinanceEnable] = useState(false);
  // Starts true so that the first paint is the spinner and not the text for an empty list; it
  // turns false once and never goes back.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    void analyticLogPageTitle('Payment Method Screen');
  }, []);

  useEffect(() => {
    // Cleared when the sheet unmounts. Each load checks it after its await, so an answer that
    // arrives after closing sets no state.
    let shown = true;
    const getFinance = async () => {
      // A switch that was never stored counts as off.
      const enabled = (await appPreferences.getBool('isFinanceEnable')) ?? false;
      if (shown) setIsFinanceEnable(enabled);
    };
    const getCompanyPaymentMethods = async () => {
      const methods = await paymentMethodsRepositoryProvider().getCompanyPaymentMethods();
      // An empty answer keeps the initial state: no plain tiles, no financing method, and the text
      // saying that none is available.
      if (!shown || methods.length === 0) return;
      // The split goes by exact name. From "Cash on Delivery" and "Maybank Purchase Financing",
      // the first becomes a plain tile and the second is kept apart so that it can carry the
      // balance. Under any other name the financing would be listed as a plain tile without a
      // balance.
      setFinancePaymentMethod(methods.find((method) => method.name === FINANCE_PAYMENT_METHOD_NAME) ?? null);
      setPaymentMethods(methods.filter((method) => method.name !== FINANCE_PAYMENT_METHOD_NAME));
    };
    const getMaybankApplicationStatus = async () => {
      // Loaded whether or not the list holds the financing method; the balance shows only if that
      // tile is drawn.
      const linked = await loadLinkedBalance();
      if (shown) setBalance(linked.balance);
    };
    // Each load writes its own fields only; a failure of one leaves the others to finish.
    void Promise.allSettled([getFinance(), getCompanyPaymentMethods(), getMaybankApplicationStatus()]).then(() => {
      // allSettled fulfils even when loads reject, so the spinner ends once the last one settles.
      // A rejected load leaves its initial value behind: an empty list, a null balance or a switch
      // that is off.
      if (shown) setIsLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Filtered before the length test below, so a company whose only plain method is the hidden one
  // gets the empty text and not a blank list.
  const offered = paymentMethods.filter((method) => method.id !== HIDDEN_PAYMENT_METHOD_ID);
  return (
    <div
      style={{
        background: p.pColor.white,
        borderTopLeftRadius: p.w(10),
        borderTopRightRadius: p.w(10),
        padding: `${p.h(8)}px ${p.w(16)}px ${p.h(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="Close"
          onClick={() => sheet.close()}
          style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 0, lineHeight: 0 }}
        >
          <MaterialIcon svg={keyboardArrowDown} size={p.sp(30)} color={p.pColor.grey} />
        </button>
      </div>
      <h2 style={{ ...p.pTextStyle.mediumText, textAlign: 'center', margin: 0, fontWeight: 400 }}>{SELECT_PAYMENT_METHOD}</h2>
      {isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: p.h(16) }}>{loading()}</div>
      ) : (
        <>
          {offered.length > 0 ? (
            <div>
              {offered.map((method) => (
                <div key={method.id ?? method.name ?? ''}>
                  <PaymentMethodTile paymentMethod={method} selectedPaymentMethod={selected} />
                  {divider()}
                </div>
              ))}
            </div>
          ) : (
            <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', marginTop: p.h(16) }}>No payment method available</p>
          )}
          {financePaymentMethod && <PaymentMethodTile paymentMethod={financePaymentMethod} selectedPaymentMethod={selected} balance={balance} />}
          {isFinanceEnable && <FinancingTile />}
          {p.pGap.h16}
          <button
            type="button"
            disabled={selected === null}
            onClick={() => sheet.close()}
            style={{
              ...p.pTextStyle.mediumText,
              width: '100%',
              height: p.w(40),
              border: 'none',
              borderRadius: p.pBorderR.r8,
              background: selected === null ? p.pColor.grey300 : p.pColor.orange,
              color: selected === null ? p.pColor.grey : p.pColor.white,
              cursor: selected === null ? 'default' : 'pointer',
            }}
          >
            {SELECT_PAYMENT_METHOD}
          </button>
        </>
      )}
    </div>
  );
}
