// Money: the wallet with its activity, wallet payments of orders, and card payments (order or
// top-up) on a practice checkout page of the stand-in's own, which stands in for the provider's
// hosted page: "Pay" marks the session paid and returns to the app's callback address.
import { TOP_UP_CONFIG } from '../data.mjs';
import { accountOf, money2, num, orderTotal, sameId, serverTime } from '../records.mjs';
import { orderOf } from './orders.mjs';

/** The address the app's payment window returns to (the app looks for "payment-callback"). */
export const CALLBACK_PATH = '/payment-callback';
export const PAY_PAGE_PATH = '/__pay';

/**
 * The replacement runs in one pass over the original text, so the ampersands it writes are not
 * escaped a second time.
 */
const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Only the title is escaped here. The body goes in as it is, because it carries the page's own
 * markup, so callers must escape any value they put into it.
 */
function page(title, body) {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;background:#15130f;color:#f5f0e6;margin:0;padding:24px;display:flex;justify-content:center}
main{max-width:360px;width:100%;display:flex;flex-direction:column;gap:14px}
a{display:block;text-align:center;padding:14px;border-radius:14px;text-decoration:none;font-weight:600}
.pay{background:#d4af37;color:#000}.cancel{border:1px solid #d4af37;color:#d4af37}
small{color:#a89f90}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Sessions live in `state.payments` under their reference and start unpaid. The checkout page
 * later flips `paid`, and the routes find the session again by the same reference.
 */
function newSession(state, kind, fields) {
  const reference = `STANDIN-${state.nextPaymentRef++}`;
  state.payments.set(reference, { reference, kind, paid: false, ...fields });
  return reference;
}

const sessionReply = (origin, reference) => ({
  success: true,
  message: 'Payment started',
  authorization_url: `${origin}${PAY_PAGE_PATH}?reference=${encodeURIComponent(reference)}`,
  reference,
});

/**
 * The first tier whose `min` the amount reaches wins, so the order of the tiers in the config
 * decides the result. The bonus is rounded to cents: 333 at a rate of 0.05 would give 16.65. An
 * amount below every tier earns 0.
 */
function bonusFor(amount) {
  const tier = TOP_UP_CONFIG.bonus_tiers.find((t) => amount >= t.min);
  return tier ? Math.round(amount * tier.rate * 100) / 100 : 0;
}

/**
 * The balance is raised before the entry is built, so `balance_after` already includes this
 * credit. Entries go in at the front, newest first, and `extra` is spread last so that it can
 * override a default such as `order_id`.
 */
function credit(state, type, amount, extra = {}) {
  state.balance += amount;
  state.walletTransactions.unshift({
    id: state.walletTransactions.length + 1,
    type,
    direction: 'credit',
    status: 'completed',
    order_id: null,
    created_at: serverTime(),
    amount: money2(amount),
    balance_after: money2(state.balance),
    ...extra,
  });
}

/** Marks an order paid: it waits for the shop. */
function markPaid(order, paymentType, due) {
  order.status = '3';
  order.payment_type = paymentType;
  if (order.order_type === '2') order.delivery_status = '1';
  // Storing the amount fixes the price that was paid: later readers take `total_order_price` first
  // and fall back to `orderTotal` only when it is missing.
  order.total_order_price = due;
}

export function paymentRoutes() {
  return {
    '/app/fetch-wallet': (body, state) => {
      if (!accountOf(state, body)) return { success: false, message: 'Wallet not found' };
      // A missing, zero or non-numeric limit becomes 20, and an unusable offset becomes 0.
      const limit = Number(body.limit) || 20;
      const offset = Number(body.offset) || 0;
      const spent = state.walletTransactions
        .filter((t) => t.type === 'order_payment')
        .reduce((s, t) => s + num(t.amount), 0);
      const bonus = state.walletTransactions.filter((t) => t.type === 'bonus').reduce((s, t) => s + num(t.amount), 0);
      // With 45 entries, a limit of 20 and an offset of 20, the slice holds indexes 20 to 39 and
      // `has_more` is true, since 40 is below 45.
      return {
        success: true,
        balance: money2(state.balance),
        status: 'active',
        config: TOP_UP_CONFIG,
        stats: { spent_this_month: money2(spent), total_bonus: money2(bonus) },
        transactions: state.walletTransactions.slice(offset, offset + limit),
        has_more: offset + limit < state.walletTransactions.length,
      };
    },
    '/app/pay-with-wallet': (body, state) => {
      // This fault is switched on through `/__control`. It is checked first, so a failing payment
      // leaves order and balance untouched.
      if (state.faults.walletPay === 'fail') {
        return { success: false, message: 'Wallet payments are paused right now. Please try again later.' };
      }
      const order = orderOf(state, body.orderID);
      if (!order || !sameId(order.user_id, body.userID)) return { success: false, message: 'Order not found' };
      // Status '1' is the unpaid state. Since `markPaid` moves the order out of it, repeating the
      // request cannot debit the wallet twice.
      if (order.status !== '1') return { success: false, message: 'This order has already been paid.' };
      const due = num(order.total_order_price ?? orderTotal(order));
      // A balance equal to the price is enough. With 100 in the wallet and 120 due, the reply
      // reports a shortfall of 20 and nothing changes.
      if (state.balance < due) {
        return {
          success: false,
          insufficient: true,
          balance: money2(state.balance),
          shortfall: Number(money2(due - state.balance)),
        };
      }
      // The debit comes before the history entry, whose `balance_after` must show what is left.
      state.balance -= due;
      markPaid(order, '4', due);
      state.walletTransactions.unshift({
        id: state.walletTransactions.length + 1,
        type: 'order_payment',
        direction: 'debit',
        status: 'completed',
        order_id: order.id,
        created_at: serverTime(),
        amount: money2(due),
        balance_after: money2(state.balance),
      });
      return { success: true, message: 'Order paid from your wallet' };
    },
    '/app/initialize-payment': (body, state, { origin }) => {
      const order = orderOf(state, body.orderID);
      if (!order || order.status !== '1') return { success: false, message: 'Order not found' };
      const due = num(order.total_order_price ?? orderTotal(order));
      // The amount is fixed when the session starts; the checkout page shows it and `markPaid`
      // later stores it on the order.
      return sessionReply(origin, newSession(state, 'order', { orderID: order.id, amount: due }));
    },
    '/app/wallet-deposit-initialize': (body, state, { origin }) => {
      if (!accountOf(state, body)) return { success: false, message: 'Wallet not found' };
      const amount = num(body.amount);
      const { min_deposit: min, max_deposit: max } = TOP_UP_CONFIG;
      // Both limits are inclusive, and an amount with cents, such as 50.5, is refused.
      if (!Number.isInteger(amount) || amount < min || amount > max) {
        return { success: false, message: `Top-ups are whole rand from R${min} to R${max}.` };
      }
      return sessionReply(origin, newSession(state, 'deposit', { userID: String(body.userID), amount }));
    },
    '/app/verify-wallet-deposit': (body, state) => {
      const session = state.payments.get(String(body.reference ?? ''));
      // An unknown reference, a session of another kind and another user's top-up all get the same
      // answer.
      if (!session || session.kind !== 'deposit' || !sameId(session.userID, body.userID)) {
        return { success: false, message: 'Top-up not found' };
      }
      // `success` says that the check itself worked, while `status` carries the outcome. Nothing
      // is changed, so a later check can still succeed once the session is paid.
      if (!session.paid) return { success: true, status: 'failed', message: 'The payment was not completed.' };
      // The wallet is credited here, not on the checkout page. The flag keeps repeated checks of
      // one reference from crediting it again; they just return the current balance.
      if (!session.credited) {
        session.credited = true;
        credit(state, 'deposit', session.amount);
        const bonus = bonusFor(session.amount);
        if (bonus > 0) credit(state, 'bonus', bonus);
      }
      return { success: true, status: 'success', balance: money2(state.balance), message: 'Wallet topped up' };
    },
  };
}

/** The practice checkout page and the callback page, or null for another path. */
export function paymentPage(route, url, state) {
  // The result tells the server what to send: a string is an HTML page, an object with `redirect`
  // becomes a 302, and null lets it go on to the static files.
  if (route === PAY_PAGE_PATH) {
    const session = state.payments.get(url.searchParams.get('reference') ?? '');
    if (!session) return page('Payment', '<h2>This payment was not found.</h2>');
    const ref = encodeURIComponent(session.reference);
    const what =
      {
        deposit: 'Wallet top-up',
        settle: 'Account settlement',
      }[session.kind] ?? `Order #${escapeHtml(session.orderID)}`;
    return page(
      'Practice checkout',
      `<h2>Practice checkout</h2><p>${what}: <b>R${money2(session.amount)}</b></p>
<small>A local stand-in for the payment provider's page. No card is asked for and no money moves.</small>
<a class="pay" id="pay" href="${PAY_PAGE_PATH}/done?reference=${ref}">Pay R${money2(session.amount)}</a>
<a class="cancel" id="cancel" href="${CALLBACK_PATH}?status=cancelled">Cancel</a>`,
    );
  }
  if (route === `${PAY_PAGE_PATH}/done`) {
    const session = state.payments.get(url.searchParams.get('reference') ?? '');
    if (!session) return page('Payment', '<h2>This payment was not found.</h2>');
    // Only the first visit has an effect; reloading this address just redirects again.
    if (!session.paid) {
      session.paid = true;
      const order = session.kind === 'order' ? orderOf(state, session.orderID) : null;
      // The order's status is read again because it may have been paid from the wallet since the
      // session began, and that payment must not be overwritten.
      if (order && order.status === '1') markPaid(order, '2', session.amount);
      session.onPaid?.();
    }
    const ref = encodeURIComponent(session.reference);
    return { redirect: `${CALLBACK_PATH}?trxref=${ref}&reference=${ref}` };
  }
  if (route === CALLBACK_PATH) {
    return page(
      'Payment finished',
      '<h2>Payment finished</h2><p>You can close this window and go back to the app.</p>',
    );
  }
  return null;
}
