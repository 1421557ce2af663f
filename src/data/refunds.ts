/**
 * Refunds of the customer's orders: the refund state the order page shows, and the refund
 * screen's information and request. None of these bodies carries a marker field.
 */
import type { Amount } from '@/lib/formats';
import type { RefundRequest, RefundState } from '@/lib/orders';
import { readUserID } from '@/lib/session';
import { NO_MARKER, call, endpoint, notSent, type Outcome } from './endpoint';
import { Accept, FailureText, Field, readerOf, type ApiReply } from './reply';

/** The refund state of one order as the refund screen reads it. */
export interface RefundInfo {
  success?: unknown;
  message?: string;
  cancelled?: unknown;
  cancelled_at?: string | null;
  order?: {
    id?: string | number;
    shop_name?: string | null;
    total?: Amount;
    paid_with?: string | null;
  } | null;
  refund?: {
    state?: string | null;
    instant?: unknown;
    tier?: string | null;
    destination?: string | null;
    message?: string | null;
  } | null;
  latest_request?: {
    status?: string | null;
    amount?: Amount;
    refund_method?: string | null;
  } | null;
}

const readRefundInfo = readerOf<RefundInfo>({
  success: Field.value,
  message: Field.text,
  cancelled: Field.value,
  cancelled_at: Field.textOrNull,
  order: Field.recordOrNull(
    readerOf<NonNullable<RefundInfo['order']>>({
      id: Field.code,
      shop_name: Field.textOrNull,
      total: Field.amount,
      paid_with: Field.textOrNull,
    }),
  ),
  refund: Field.recordOrNull(
    readerOf<NonNullable<RefundInfo['refund']>>({
      state: Field.textOrNull,
      instant: Field.value,
      tier: Field.textOrNull,
      destination: Field.textOrNull,
      message: Field.textOrNull,
    }),
  ),
  latest_request: Field.recordOrNull(
    readerOf<NonNullable<RefundInfo['latest_request']>>({
      status: Field.textOrNull,
      amount: Field.amount,
      refund_method: Field.textOrNull,
    }),
  ),
});

export const RefundEndpoints = {
  state: endpoint<{ orderID: string }, RefundState>({
    path: '/app/get-refund-status',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: readerOf<RefundState>({
      success: Field.truthy,
      hasRequest: Field.truthy,
      refund: Field.recordOrNull(
        readerOf<RefundRequest>({
          status: Field.text,
          refund_amount: Field.amount,
          requested_amount: Field.amount,
          admin_notes: Field.textOrNull,
        }),
      ),
    }),
  }),
  info: endpoint<{ userID: string; orderID: string }, RefundInfo>({
    path: '/app/fetch-refund-info',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: readRefundInfo,
  }),
  /** The screen reads the accepted reply itself (`cancelled`, `message`). */
  request: endpoint<{ userID: string; orderID: string; reason: string }>({
    path: '/app/request-refund',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
  }),
};

/** The refund state of an order, as the order page's refund card shows it. */
export function fetchRefundState(orderID: string): Promise<Outcome<RefundState>> {
  return call(RefundEndpoints.state, { orderID });
}

/** What holds for a refund of the order; nothing is sent without a stored account. */
export async function fetchRefundInfo(orderID: string): Promise<Outcome<RefundInfo>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(RefundEndpoints.info, { userID, orderID });
}

/** Asks for a refund with the reason text; the account id is read when sending. */
export async function requestRefund(orderID: string, reason: string): Promise<Outcome<ApiReply>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(RefundEndpoints.request, { userID, orderID, reason });
}
