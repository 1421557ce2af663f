// After-sales: what holds for an order's refund and the refund request, support tickets, and
// the live chat's conversation (the stand-in's support answers each message once).
import { accountOf, money2, num, orderTotal, sameId, serverTime, shopById } from '../records.mjs';
import { orderOf } from './orders.mjs';

/** Order statuses the shop has not started on: a refund then cancels the order at once. */
const NOT_STARTED = ['3'];
/** Statuses without a refund: a cart not yet paid, and orders already cancelled or done. */
const NO_REFUND = ['1', '4', '5'];

/**
 * Works out the refund terms without changing anything. Both refund routes use it, so what the
 * customer is shown and what a request is allowed to do follow the same rules.
 */
function refundInfo(order, request) {
  // This '4' is the payment type that a wallet payment sets through `markPaid`; the '4' in the
  // next line is the cancelled order status.
  const paidWithWallet = order.payment_type === '4';
  const cancelled = order.status === '4';
  const total = num(order.total_order_price ?? orderTotal(order));
  const auto = NOT_STARTED.includes(order.status);
  let state = 'eligible';
  // A request under review is tested first, so it shows as in progress. Any other recorded
  // request, or a status in `NO_REFUND`, rules out a refund. A wallet order in status '3' with no
  // request stays eligible, instant and in the 'auto' tier.
  if (request && request.status === 'pending_review') state = 'in_progress';
  else if (request || NO_REFUND.includes(order.status)) state = 'not_available';
  return {
    success: true,
    cancelled,
    cancelled_at: cancelled ? order.cancelled_at : '',
    order: {
      id: order.id,
      shop_name: shopById(order.shop_id)?.name ?? '',
      total: money2(total),
      paid_with: paidWithWallet ? 'wallet' : 'card',
    },
    refund: {
      state,
      instant: paidWithWallet && auto,
      tier: auto ? 'auto' : 'review',
      destination: paidWithWallet ? "Straight back into your QOLVA'YUMZA wallet." : 'Back to the card you paid with.',
      message: order.status === '1' ? 'This order has not been paid yet.' : "This order can't be refunded.",
    },
    latest_request: request
      ? { status: request.status, amount: money2(request.amount), refund_method: request.method }
      : null,
  };
}

/** A chat message as the app reads it, without the stand-in's note of whose conversation it is. */
const chatEntry = ({ owner: _owner, ...message }) => message;

export function supportRoutes() {
  return {
    '/app/fetch-refund-info': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order || !sameId(order.user_id, body.userID)) return { success: false, message: 'Order not found' };
      // Refund requests are keyed by the order's own id, not by the id as the request sent it, so
      // the lookup matches the key used when storing.
      return refundInfo(order, state.refunds.get(order.id));
    },
    '/app/request-refund': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order || !sameId(order.user_id, body.userID)) return { success: false, message: 'Order not found' };
      // The terms are taken before anything changes. Setting status '4' first would make the order
      // look cancelled and refuse its own refund.
      const info = refundInfo(order, state.refunds.get(order.id));
      if (info.cancelled || info.refund.state !== 'eligible') {
        return { success: false, message: 'A refund cannot be requested for this order.' };
      }
      if (!String(body.reason ?? '').trim()) return { success: false, message: 'Please give a reason.' };
      const amount = num(info.order.total);
      const method = info.order.paid_with;
      // Once the shop has started, the request is only recorded: order and balance stay as they
      // are, and the pending entry blocks a second request.
      if (info.refund.tier !== 'auto') {
        state.refunds.set(order.id, { status: 'pending_review', amount, method, reason: body.reason });
        return { success: true, cancelled: false, message: 'Your request was sent. Our team will review it.' };
      }
      order.status = '4';
      order.cancelled_at = serverTime();
      // A wallet refund completes at once, whereas a card refund is stored as 'processing' and
      // adds nothing to the wallet.
      const done = method === 'wallet';
      state.refunds.set(order.id, { status: done ? 'completed' : 'processing', amount, method, reason: body.reason });
      if (done) {
        // The balance is raised before the entry is written, so `balance_after` includes the
        // refund.
        state.balance += amount;
        state.walletTransactions.unshift({
          id: state.walletTransactions.length + 1,
          type: 'refund',
          direction: 'credit',
          status: 'completed',
          order_id: order.id,
          created_at: serverTime(),
          amount: money2(amount),
          balance_after: money2(state.balance),
        });
      }
      return {
        success: true,
        cancelled: true,
        message: done ? 'Your order was cancelled and refunded to your wallet.' : 'Your order was cancelled.',
      };
    },
    '/app/support-ticket': (body, state) => {
      if (!String(body.message ?? '').trim()) return { success: false, message: 'Please write a message.' };
      // `at` follows the spread body, so the server's time replaces any `at` the client sent. The
      // ticket number is the list's length after the push, so the first ticket is #1.
      state.tickets.push({ kind: 'ticket', ...body, at: serverTime() });
      return { success: true, message: `Thanks, your message is with support (ticket #${state.tickets.length}).` };
    },
    '/app/fetch-messages': (body, state) => {
      if (!accountOf(state, body)) return { success: false, message: 'User not found' };
      // All customers' messages share one list; the filter picks this user's and `chatEntry` then
      // drops `owner`.
      return { success: true, messages: state.chat.filter((m) => sameId(m.owner, body.userID)).map(chatEntry) };
    },
    '/app/send-message': (body, state) => {
      if (!accountOf(state, body)) return { success: false, message: 'User not found' };
      const text = String(body.newMessage ?? '').trim();
      if (!text) return { success: false, message: 'Please write a message.' };
      // The message and its automatic answer share one timestamp, so their order shows in the
      // rising `_id` and in their place in the list.
      const at = serverTime();
      const userID = Number(body.userID);
      state.chat.push({ _id: state.nextMessageId++, owner: body.userID, text, createdAt: at, user: { _id: userID } });
      // The answer has support as its `user` but the customer as its `owner`; without that,
      // `/app/fetch-messages` would not return it to them.
      state.chat.push({
        _id: state.nextMessageId++,
        owner: body.userID,
        text: 'Thanks for your message. Someone from support will answer here shortly.',
        createdAt: at,
        user: { _id: 'support', name: 'Support' },
      });
      return { success: true, message: 'Message sent' };
    },
  };
}
