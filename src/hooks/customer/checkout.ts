import { postRaw, type ApiReply } from '@/lib/api';
import type { LatLng } from '@/lib/settings';
import type { DeliveryCheckoutRequest } from '@/features/customer/checkout/quote';

// The checkout requests go straight to the API server (JSON in, JSON out); each screen judges the reply.

const asRecord = (v: unknown): ApiReply => (v && typeof v === 'object' && !Array.isArray(v) ? (v as ApiReply) : {});

/** The delivery rate reply: `success`, `price` (rand per km), `message`. */
export async function fetchDeliveryPrice(): Promise<ApiReply> {
  return asRecord(await postRaw('/app/fetch-delivery-price', { submit: 'submit' }));
}

export async function postOrderDelivery(body: DeliveryCheckoutRequest): Promise<ApiReply> {
  return asRecord(await postRaw('/app/post-order-delivery', body as unknown as Record<string, unknown>));
}

/** Sets the delivery address of one order. */
export async function postOrderAddress(args: {
  orderID: string;
  address: string;
  pin: LatLng;
  userID: string;
}): Promise<ApiReply> {
  return asRecord(
    await postRaw('/app/post-user-address', {
      orderID: args.orderID,
      addr1: args.address,
      latitude: args.pin.latitude,
      longitude: args.pin.longitude,
      userID: args.userID,
      submit: 'submit',
    }),
  );
}

/** Sets the account's home address. */
export async function postHomeAddress(args: { address: string; pin: LatLng; userID: string }): Promise<ApiReply> {
  return asRecord(
    await postRaw('/app/post-address', {
      addr1: args.address,
      latitude: args.pin.latitude,
      longitude: args.pin.longitude,
      userID: args.userID,
      submit: 'submit',
    }),
  );
}
