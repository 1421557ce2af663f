import type { CheckoutDeliveryType, DeliveryCheckoutRequest } from '@/data/checkout';
import { amountOf, type Amount } from '@/lib/formats';
import { haversineKm, pointOf } from '@/lib/geo';
import type { LatLng } from '@/lib/settings';

/** Rand per kilometre when the server names no rate. */
export const DEFAULT_RATE = 11;

/** The driver tips on offer, in rand. */
export const TipChoices = [0, 5, 10, 20, 50] as const;
export type Tip = (typeof TipChoices)[number];

/** The figures of one checkout: distance text, delivery price, tip and total (a text once computed). */
export interface DeliveryQuote {
  distance: string | null;
  deliveryPrice: number;
  tip: number;
  total: string | 0;
}

export const EMPTY_QUOTE: DeliveryQuote = { distance: null, deliveryPrice: 0, tip: 0, total: 0 };

/**
 * The nearest hundredth to the exact value the number holds, halfway going to the larger one, as a
 * text with two decimals. (`toFixed` works on the exact binary value: 12.625 gives 12.63, 1.005
 * — really 1.00499… — gives 1.00.)
 */
export function round2Text(value: number): string {
  return value.toFixed(2);
}

export const round2 = (value: number): number => Number(round2Text(value));

/**
 * The rate per kilometre from the rate reply's `price`: a number or a numeric text read by its
 * leading number. A price that is missing or reads as no positive number gives the default rate,
 * so a checkout never waits on a rate that cannot come.
 */
export function readRate(price: unknown): number {
  if (price === null || price === undefined || price === false || price === '') return DEFAULT_RATE;
  const n = typeof price === 'number' ? price : Number.parseFloat(String(price));
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_RATE;
}

/** The great-circle distance from the delivery point to the shop, in km. */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversineKm(lat1, lon1, lat2, lon2);
}

/** The first kilometre is charged whole, every distance beyond it in proportion; two decimals. */
export function calculateDeliveryPrice(distance: string, rate: number): number {
  const d = Number.parseFloat(distance);
  if (!Number.isFinite(d)) return 0;
  return round2(d <= 1 ? rate : d * rate);
}

export function totalOf(orderTotal: Amount, deliveryPrice: number, tip: number): string {
  return round2Text(amountOf(orderTotal) + deliveryPrice + tip);
}

/**
 * The quote for a delivery point: distance to the shop, its price and the total with the given
 * tip. Null when either point is unknown (the screen then keeps its figures).
 */
export function quoteFor(
  point: LatLng | null,
  shopLocation: { latitude?: unknown; longitude?: unknown } | null | undefined,
  orderTotal: Amount,
  rate: number,
  tip: number,
): DeliveryQuote | null {
  const shop = pointOf(shopLocation);
  if (!point || !shop) return null;
  const distance = round2Text(getDistance(point.latitude, point.longitude, shop.latitude, shop.longitude));
  const deliveryPrice = calculateDeliveryPrice(distance, rate);
  return { distance, deliveryPrice, tip, total: totalOf(orderTotal, deliveryPrice, tip) };
}

/** The collection figures: no distance to charge, the order's total plus the tip. */
export function collectionQuote(orderTotal: Amount, tip: number): DeliveryQuote {
  return { distance: null, deliveryPrice: 0, tip, total: totalOf(orderTotal, 0, tip) };
}

/** A new tip put into the total in place of the old one; no total yet keeps none. */
export function setDriverTip(quote: DeliveryQuote, tip: number): DeliveryQuote {
  if (quote.total === 0) return { ...quote, tip };
  return { ...quote, tip, total: round2Text(Number(quote.total) - quote.tip + tip) };
}

export type { CheckoutDeliveryType, DeliveryCheckoutRequest };

export function deliveryCheckoutBody(args: {
  orderID: unknown;
  note: string;
  address: string;
  point: LatLng | null;
  quote: DeliveryQuote;
  deliveryType: CheckoutDeliveryType;
}): DeliveryCheckoutRequest {
  const collect = args.deliveryType === 'Collect';
  return {
    orderID: args.orderID,
    note: args.note,
    address: collect ? '' : args.address,
    selectedLocation: collect || !args.point ? {} : { latitude: args.point.latitude, longitude: args.point.longitude },
    distanceFromShop: collect ? 0 : args.quote.distance,
    deliveryPrice: collect ? 0 : args.quote.deliveryPrice,
    totalOrderPrice: args.quote.total,
    tip: args.quote.tip,
    deliveryType: args.deliveryType,
    submit: 'submit',
  };
}

export const ORDER_NOT_FOUND = 'Requested order was not found';
export const ADDRESS_NEEDED = 'Please enter a delivery address.';
export const QUOTE_NEEDED =
  'The delivery cost could not be worked out for this address yet, so the order cannot be sent. Please try again.';

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * Why a checkout press may not send, or null when it may. A delivery is never sent without a
 * distance and a total: it would go out priced at 0.
 */
export function checkoutRefusal(args: {
  orderID: unknown;
  deliveryType: CheckoutDeliveryType;
  address: string;
  quote: DeliveryQuote;
}): string | null {
  if (!hasId(args.orderID)) return ORDER_NOT_FOUND;
  if (args.deliveryType === 'Add location' && args.address === '') return ADDRESS_NEEDED;
  if (args.deliveryType !== 'Collect' && (args.quote.distance === null || args.quote.total === 0)) return QUOTE_NEEDED;
  if (args.deliveryType === 'Collect' && args.quote.total === 0) return QUOTE_NEEDED;
  return null;
}

/** Order statuses at which the order can no longer be checked out (sent, accepted, preparing, ready). */
const LOCKED_STATUSES = [3, 6, 7, 8];

export function checkoutLocked(status: unknown): boolean {
  return LOCKED_STATUSES.includes(Number.parseInt(String(status ?? ''), 10));
}
