/**
 * Checkout of an order: the delivery rate, the delivery details of the order, and the two address
 * saves (the order's delivery address, the account's home address).
 */
import type { LatLng } from '@/lib/settings';
import { SUBMIT, call, endpoint, type Outcome } from './endpoint';
import { Accept, type ApiReply } from './reply';

export type CheckoutDeliveryType = 'Home' | 'Add location' | 'Collect';

/** The delivery details of an order as the checkout screens send them. */
export interface DeliveryCheckoutRequest {
  orderID: unknown;
  note: string;
  address: string;
  selectedLocation: LatLng | Record<string, never>;
  distanceFromShop: string | number | null;
  deliveryPrice: number;
  totalOrderPrice: string | 0;
  tip: number;
  deliveryType: CheckoutDeliveryType;
  submit: 'submit';
}

interface AddressBody extends Record<string, unknown> {
  addr1: string;
  latitude: number;
  longitude: number;
  userID: string;
}

export const CheckoutEndpoints = {
  /** The rate per kilometre: the reply's `price` as sent (the screens read it). */
  deliveryRate: endpoint<Record<string, never>, unknown>({
    path: '/app/fetch-delivery-price',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: (reply) => reply.price,
  }),
  orderDelivery: endpoint<DeliveryCheckoutRequest & Record<string, unknown>>({
    path: '/app/post-order-delivery',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  orderAddress: endpoint<AddressBody & { orderID: string }>({
    path: '/app/post-user-address',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  homeAddress: endpoint<AddressBody>({
    path: '/app/post-address',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
};

export function fetchDeliveryRate(): Promise<Outcome<unknown>> {
  return call(CheckoutEndpoints.deliveryRate, {});
}

export function postOrderDelivery(body: DeliveryCheckoutRequest): Promise<Outcome<ApiReply>> {
  return call(CheckoutEndpoints.orderDelivery, { ...body });
}

export interface AddressSaveArgs {
  address: string;
  pin: LatLng;
  userID: string;
}

/** Sets the delivery address of one order. */
export function postOrderAddress(args: AddressSaveArgs & { orderID: string }): Promise<Outcome<ApiReply>> {
  return call(CheckoutEndpoints.orderAddress, {
    orderID: args.orderID,
    addr1: args.address,
    latitude: args.pin.latitude,
    longitude: args.pin.longitude,
    userID: args.userID,
  });
}

/** Sets the account's home address. */
export function postHomeAddress(args: AddressSaveArgs): Promise<Outcome<ApiReply>> {
  return call(CheckoutEndpoints.homeAddress, {
    addr1: args.address,
    latitude: args.pin.latitude,
    longitude: args.pin.longitude,
    userID: args.userID,
  });
}
