import type { IncomingMessage, ServerResponse } from 'node:http';
import { everyKindCart, sampleCart } from './fixtures/cart';
import { applyOfferSwitches } from './offer-controls';
import { DEMO_CUSTOMER_ID } from './fixtures/customers';
import { manyDemoOrders } from './fixtures/demo-orders';
import { DEMO_COMPANY_ID } from './fixtures/companies';
import { createState, type ServerState } from './state';
import { setProductCount } from './fixtures/many-products';
import { campaigns } from './fixtures/time-limited-promotions';
import { applyPushNotificationSwitches } from './resolvers/push-notification';

function setRewardSwitches(state: ServerState, body: Record<string, unknown>) {
  const switches = state.rewards.switches;
  if (typeof body.answerWithoutCompany === 'boolean') switches.answerWithoutCompany = body.answerWithoutCompany;
  if (typeof body.failRedemption === 'string' || body.failRedemption === null) switches.failRedemption = body.failRedemption;
  if (typeof body.unreadableVoucher === 'boolean') switches.unreadableVoucher = body.unreadableVoucher;
  if (typeof body.redemptionFlood === 'number' && Number.isInteger(body.redemptionFlood) && body.redemptionFlood >= 0) {
    switches.redemptionFlood = Math.min(body.redemptionFlood, 20_000);
  }
  const company = state.companies.get(DEMO_COMPANY_ID);
  if (company && typeof body.demoCompanyPoints === 'number' && Number.isInteger(body.demoCompanyPoints) && body.demoCompanyPoints >= 0) {
    company.totalActivePoints = body.demoCompanyPoints;
  }
}

/** The financing switches: the finance tab's server setting, the demo company's status, the bank's answers. */
function setFinanceSwitches(state: ServerState, body: Record<string, unknown>) {
  const setting = state.settings.get('enable-finance-on-app');
  if (setting && typeof body.financeEnabled === 'boolean') setting.value = String(body.financeEnabled);
  const company = state.companies.get(DEMO_COMPANY_ID);
  if (company && (typeof body.demoCompanyStatus === 'string' || body.demoCompanyStatus === null)) company.maybankApplicationStatus = body.demoCompanyStatus;
  if (typeof body.dropUrl === 'boolean') state.finance.dropUrl = body.dropUrl;
  if (body.confirmationStatus === 200 || body.confirmationStatus === 500) state.finance.confirmationStatus = body.confirmationStatus;
  // The bank's financing among the demo company's methods, with the method the sheet never shows beside it.
  if (company && body.financingMethod === true && !company.paymentMethods.some((method) => method._id === FINANCING_METHOD_ID)) {
    const cash = company.paymentMethods.find((method) => method.paymentType === 'cash') ?? company.paymentMethods[0]!;
    company.paymentMethods.push({ ...cash, _id: FINANCING_METHOD_ID, name: 'Maybank Purchase Financing' }, { ...cash, _id: HIDDEN_METHOD_ID, name: 'Hidden Method' });
  }
}

const FINANCING_METHOD_ID = '61a0c3d436f8ec691894fc07';
const HIDDEN_METHOD_ID = '60e6edad0719fc3ca40d46dd';

const PREFIX = '/test/';
const MAX_BODY = 16 * 1024;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  });
  res.end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    if (text.length > MAX_BODY) throw new Error('Body too large');
  }
  const body: unknown = text ? JSON.parse(text) : {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('Not an object');
  return body as Record<string, unknown>;
}

/**
 * Switches for browser tests, which reach this server only over HTTP:
 * - POST /test/reset: everything back to the fixtures (sessions included);
 * - PUT /test/cart {"customerId"}: that customer's cart holds the sample lines;
 *   with {"everyKind": true} a line of every kind the cart page draws;
 * - PUT /test/offers {"checkoutOffers", "failPromoCodes", "failVoucherRedemptions", "promoCodeBadDate",
 *   "demoCompanyWithoutOutletType"}: the checkout offers and their switches (see offer-controls.ts);
 * - PUT /test/switches {"failCartClearing": message | true | false}: emptying a cart fails with that
 *   extensions.exception.message (true: an error without one) until switched off;
 * - PUT /test/switches {"failOrderCreation": message | false}: placing an order fails with that message until
 *   switched off;
 * - PUT /test/orders {"count"?, "delayStatus"?, "delayMs"?}: the demo customer has `count` orders (at most 10,000,
 *   the demo ones first); order pages of the `delayStatus` step answer after `delayMs` (at most 10 s) until reset;
 * - PUT /test/rewards {"answerWithoutCompany", "failRedemption", "unreadableVoucher", "redemptionFlood"}: the rewards
 *   switches given are set (see RewardSwitches), the others kept; "demoCompanyPoints" gives the demo company that
 *   many active points.
 * - PUT /test/switches {"brandsPastLimit": true | false}: the brand list answers every brand whatever its limit.
 * - PUT /test/switches {"productCount": n}: the catalogue holds n products (generated ones after the fixtures, at
 *   most 10,000); a count below the fixtures' takes the generated ones away.
 * - PUT /test/switches {"campaigns": true | false}: the campaign fixtures run (the cart page then offers them) or none do.
 * - PUT /test/switches {"pushNotificationFlood": n, "unreadablePushNotificationPage": page | null}: the inbox switches
 *   (see resolvers/push-notification.ts).
 * - PUT /test/finance {"financeEnabled", "demoCompanyStatus", "dropUrl", "confirmationStatus", "financingMethod"}: the finance tab's setting, the demo
 *   company's financing status and whether the bank address mutations answer without "url".
 * Gives false for any other path.
 */
export function handleTestControlRequest(req: IncomingMessage, res: ServerResponse, state: ServerState): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!path.startsWith(PREFIX)) return false;
  if (req.method === 'OPTIONS') {
    send(res, 204, {});
    return true;
  }
  readJson(req)
    .then((body) => {
      if (path === '/test/reset' && req.method === 'POST') {
        Object.assign(state, createState());
      } else if (path === '/test/cart' && req.method === 'PUT' && typeof body.customerId === 'string') {
        state.cartOrders.set(body.customerId, body.everyKind === true ? everyKindCart(body.customerId) : sampleCart(body.customerId));
      } else if (path === '/test/offers' && req.method === 'PUT') {
        applyOfferSwitches(state, body);
      } else if (path === '/test/switches' && req.method === 'PUT') {
        if ('failOrderCreation' in body) {
          const failOrder = body.failOrderCreation;
          state.failOrderCreation = typeof failOrder === 'string' ? failOrder : null;
        }
        if ('failCartClearing' in body) {
          const fail = body.failCartClearing;
          state.failCartClearing = typeof fail === 'string' ? { message: fail } : fail === true ? { message: null } : null;
        }
        if (typeof body.brandsPastLimit === 'boolean') state.brandsPastLimit = body.brandsPastLimit;
        if (typeof body.productCount === 'number' && Number.isInteger(body.productCount)) setProductCount(state, body.productCount);
        if (typeof body.campaigns === 'boolean') state.campaigns = body.campaigns ? campaigns() : [];
        applyPushNotificationSwitches(state, body);
      } else if (path === '/test/orders' && req.method === 'PUT') {
        applyOrderSwitches(state, body);
      } else if (path === '/test/rewards' && req.method === 'PUT') {
        setRewardSwitches(state, body);
      } else if (path === '/test/finance' && req.method === 'PUT') {
        setFinanceSwitches(state, body);
      } else {
        send(res, 404, { error: 'Unknown test control' });
        return;
      }
      send(res, 200, { ok: true });
    })
    .catch(() => send(res, 400, { error: 'Bad request' }));
  return true;
}

function applyOrderSwitches(state: ServerState, body: Record<string, unknown>) {
  const { count, delayStatus, delayMs } = body;
  if (typeof count === 'number' && Number.isInteger(count) && count >= 0) {
    const others = state.orders.filter((order) => order.customerId !== DEMO_CUSTOMER_ID);
    state.orders = [...others, ...manyDemoOrders(Math.min(count, 10_000))];
  }
  if (typeof delayStatus === 'string' && typeof delayMs === 'number') {
    state.orderListDelay = { status: delayStatus, ms: Math.max(0, Math.min(delayMs, 10_000)) };
  }
}
