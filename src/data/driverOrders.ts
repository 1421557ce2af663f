/**
 * The driver's order lists: the order record every driver list and the dashboard read, the
 * list loads with their counters, the three reads of the orders in progress (the in-progress
 * list's, the dashboard's and the map's), and the position report.
 */
import type { Code, OrderCounts } from '@/lib/orders';
import { SUBMIT, UnreadableReply, call, endpoint, variantOf, type Outcome } from './endpoint';
import { Accept, Field, isTrueLike, listOf, openReaderOf, recordsOf, textOf, type ApiReply } from './reply';

/** One line of a driver's order, as the cards read it. */
export interface DriverOrderLine {
  quantity?: Code;
  itemName?: string | null;
  image?: string | null;
  spice?: string | null;
  itemPrice?: Code;
  [field: string]: unknown;
}

/** The fields of a delivery order the app reads, as the server sends them; codes compare as text. */
export interface DriverOrderFields {
  id?: Code;
  orderID?: Code;
  status?: Code | null;
  est_time?: string | null;
  deliveryStatus?: Code | null;
  delivery_time?: string | null;
  order_type?: Code | null;
  delivery_status?: Code | null;
  shopName?: string | null;
  shopAddress?: string | null;
  shop_address?: string | null;
  shopAddressLine?: string | null;
  shopLatitude?: Code | null;
  shopLongitude?: Code | null;
  shopImage?: string | null;
  clientName?: string | null;
  clientNumber?: Code | null;
  deliveryAddress?: string | null;
  clientAddress?: string | null;
  address?: string | null;
  delivery_address?: string | null;
  clientLatitude?: Code | null;
  clientLongitude?: Code | null;
  deliveryNote?: string | null;
  totalOrderPrice?: Code | null;
  deliveryPrice?: Code | null;
  tip?: Code | null;
  paymentType?: Code | null;
  driverCode?: Code | null;
  deliveryDistance?: Code | null;
  [field: string]: unknown;
}

/** One delivery order as the driver's lists and the dashboard receive it, its lines read. */
export interface DriverOrder extends DriverOrderFields {
  items: DriverOrderLine[];
  /** Added by the list load: the first shop address the entry carries, else the shop's name. */
  pickupAddress?: string;
  /** Added by the list load: the first drop-off address the entry carries, else the customer's name. */
  dropAddress?: string;
}

/** The three counters every driver list reply carries (also a refused one), shown as received. */
export type DriverOrderCounts = OrderCounts;

export const NO_DRIVER_COUNTS: DriverOrderCounts = { prepOrders: '0', pendingOrders: '0', historyOrder: '0' };

const readLine = openReaderOf<DriverOrderLine>({
  quantity: Field.code,
  itemName: Field.textOrNull,
  image: Field.nameOrNull,
  spice: Field.textOrNull,
  itemPrice: Field.code,
});

/** The fields of an order entry the app reads; the rest stay as sent. */
const readOrderFields = openReaderOf<DriverOrderFields>({
  id: Field.code,
  orderID: Field.code,
  status: Field.codeOrNull,
  est_time: Field.textOrNull,
  deliveryStatus: Field.codeOrNull,
  delivery_time: Field.textOrNull,
  order_type: Field.codeOrNull,
  delivery_status: Field.codeOrNull,
  shopName: Field.textOrNull,
  shopAddress: Field.textOrNull,
  shop_address: Field.textOrNull,
  shopAddressLine: Field.textOrNull,
  shopLatitude: Field.codeOrNull,
  shopLongitude: Field.codeOrNull,
  shopImage: Field.nameOrNull,
  clientName: Field.textOrNull,
  clientNumber: Field.codeOrNull,
  deliveryAddress: Field.textOrNull,
  clientAddress: Field.textOrNull,
  address: Field.textOrNull,
  delivery_address: Field.textOrNull,
  clientLatitude: Field.codeOrNull,
  clientLongitude: Field.codeOrNull,
  deliveryNote: Field.textOrNull,
  totalOrderPrice: Field.codeOrNull,
  deliveryPrice: Field.codeOrNull,
  tip: Field.codeOrNull,
  paymentType: Field.codeOrNull,
  driverCode: Field.codeOrNull,
  deliveryDistance: Field.codeOrNull,
});

/** An order's lines: a list, or the text of a JSON list, each line read; anything else gives none. Never throws. */
export function parseItems(value: unknown): DriverOrderLine[] {
  if (Array.isArray(value)) return listOf(value, readLine);
  if (typeof value !== 'string') return [];
  try {
    return listOf(JSON.parse(value), readLine);
  } catch {
    return [];
  }
}

/** The list load's stricter reading: no `items` gives no lines, a text that is no JSON list fails the load. */
function listLinesOf(value: unknown): DriverOrderLine[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return listOf(value, readLine);
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return listOf(parsed, readLine);
    } catch {
      // falls through
    }
  }
  throw new UnreadableReply('An order arrived with unreadable lines.');
}

function firstText(entry: ApiReply, fields: readonly string[]): string | null {
  for (const field of fields) {
    const text = textOf(entry[field]);
    if (text !== null) return text;
  }
  return null;
}

const SHOP_ADDRESS_FIELDS = ['shopAddress', 'shop_address', 'shopAddressLine'] as const;
const DROP_ADDRESS_FIELDS = ['deliveryAddress', 'clientAddress', 'address', 'delivery_address'] as const;

/** One list entry with its lines read and its pickup and drop-off addresses added. */
export function normaliseDriverOrder(entry: ApiReply): DriverOrder {
  return {
    ...readOrderFields(entry),
    pickupAddress: firstText(entry, SHOP_ADDRESS_FIELDS) ?? textOf(entry.shopName) ?? '',
    dropAddress: firstText(entry, DROP_ADDRESS_FIELDS) ?? textOf(entry.clientName) ?? '',
    items: listLinesOf(entry.items),
  };
}

export interface DriverOrderPage {
  /** Whether the server said `success`; a refusal gives no orders but its counters. */
  listed: boolean;
  orders: DriverOrder[];
  counts: DriverOrderCounts;
}

const countOf = (value: unknown) => textOf(value) ?? '0';

export function readDriverOrderPage(reply: ApiReply): DriverOrderPage {
  const counts: DriverOrderCounts = {
    prepOrders: countOf(reply.prepOrders),
    pendingOrders: countOf(reply.pendingOrders),
    historyOrder: countOf(reply.historyOrder),
  };
  // Only the value true lists; "true", 1 and the like read as a refusal whose counters still count.
  if (reply.success !== true) return { listed: false, orders: [], counts };
  if (!Array.isArray(reply.orders)) throw new UnreadableReply('The reply holds no order list.');
  return { listed: true, orders: recordsOf(reply.orders).map(normaliseDriverOrder), counts };
}

/** The three driver lists. */
export type DriverOrderList = 'inprogress' | 'available' | 'history';

export interface DriverListBody {
  userID: string;
  orderIDs: Code[];
  latitude: number;
  longitude: number;
  [extra: string]: unknown;
}

/** The orders in progress: one path, read three ways (the in-progress list, the dashboard, the map). */
const INPROGRESS_PATH = '/driver-app/fetch-driver-inprogress-orders';

/** The dashboard's active deliveries of an accepted reply; every other reply reads as none. */
export function readActiveOrders(reply: ApiReply): DriverOrder[] {
  if (!isTrueLike(reply.success) || !Array.isArray(reply.orders)) return [];
  return listOf(reply.orders, (entry): DriverOrder => ({ ...readOrderFields(entry), items: parseItems(entry.items) }));
}

const listEndpoint = (path: string) =>
  endpoint<DriverListBody, DriverOrderPage>({ path, marker: SUBMIT, read: readDriverOrderPage });

export const DriverOrderEndpoints = {
  inprogress: listEndpoint(INPROGRESS_PATH),
  /** The dashboard's read of the active deliveries: the account alone. */
  active: endpoint<{ userID: string }, DriverOrder[]>({
    path: INPROGRESS_PATH,
    marker: SUBMIT,
    read: readActiveOrders,
  }),
  available: listEndpoint('/driver-app/fetch-driver-orders'),
  history: listEndpoint('/driver-app/fetch-driver-history-orders'),
  location: endpoint<{ userID: string; latitude: number; longitude: number; submit?: string }>({
    path: '/driver-app/update-driver-location',
    marker: SUBMIT,
    accept: Accept.anyReply,
  }),
} as const;

export function fetchDriverOrderPage(list: DriverOrderList, body: DriverListBody): Promise<Outcome<DriverOrderPage>> {
  return call(DriverOrderEndpoints[list], body);
}

export function fetchActiveOrders(userID: string): Promise<Outcome<DriverOrder[]>> {
  return call(DriverOrderEndpoints.active, { userID });
}

export function sendDriverLocation(userID: string, latitude: number, longitude: number): Promise<Outcome<ApiReply>> {
  return call(DriverOrderEndpoints.location, { userID, latitude, longitude });
}

/** What the driver map reads of an active-orders reply: its success, message and entries, never more. */
export interface DriverMapPage {
  success: unknown;
  message: string;
  /** The entries when the reply carries a list; null when it carries none. */
  orders: DriverOrder[] | null;
}

/** The map's lenient reading: it draws only names, statuses and coordinates, so odd lines never fail it. */
export function readDriverMapPage(reply: ApiReply): DriverMapPage {
  return {
    success: reply.success,
    message: textOf(reply.message) ?? '',
    orders: Array.isArray(reply.orders)
      ? recordsOf(reply.orders).map((entry) => ({ ...entry, items: parseItems(entry.items) }))
      : null,
  };
}

export interface DriverMapBody {
  latitude: number;
  longitude: number;
  orderIDs: Code[];
  /** Null when no account is stored: the map still asks, as it always has. */
  userID: string | null;
  [extra: string]: unknown;
}

/**
 * The map's bodies carry the marker before the account id. The marker is written in its place
 * here; the endpoint's own marker then sets the same value again and the key keeps its place.
 */
function mapBody<B extends { userID: unknown }>(body: B): B & typeof SUBMIT {
  const { userID, ...fields } = body;
  return { ...fields, ...SUBMIT, userID } as B & typeof SUBMIT;
}

export const DriverJobEndpoints = {
  /** The driver map's own read of the active orders: every reply is handed over as read. */
  mapOrders: endpoint<DriverMapBody, DriverMapPage>({
    path: INPROGRESS_PATH,
    marker: SUBMIT,
    accept: Accept.anyReply,
    read: readDriverMapPage,
  }),
  /** Taking a job on offer. */
  accept: endpoint<{ orderID: Code; userID: string; orderCondition: 'accepted' }>({
    path: '/driver-app/driver-accept-decline',
    marker: SUBMIT,
    accept: Accept.successTrue,
  }),
} as const;

/** Sent as `latitude`, `longitude`, `orderIDs`, `submit`, `userID`. */
export function fetchDriverMapOrders(body: DriverMapBody): Promise<Outcome<DriverMapPage>> {
  return call(DriverJobEndpoints.mapOrders, mapBody(body));
}

export function acceptDriverOrder(orderID: Code, userID: string): Promise<Outcome<ApiReply>> {
  return call(DriverJobEndpoints.accept, { orderID, userID, orderCondition: 'accepted' });
}

/**
 * The map's position report: like the lists' one, but sent with a null account when none is
 * stored, as `latitude`, `longitude`, `submit`, `userID`.
 */
export function sendMapLocation(userID: string | null, latitude: number, longitude: number) {
  return call(DriverOrderEndpoints.location, mapBody({ latitude, longitude, userID: userID as string }));
}

// ---------------------------------------------------------------------------------------------
// The in-progress list's start and the history's lifetime figures

/** The start of an accepted delivery with the clock time the driver will be ready; no account is sent. */
export interface DriverStartBody {
  orderID: Code;
  /** "YYYY-MM-DD HH:MM:SS", South African time. */
  estTime: string;
  /** "HH:MM", South African time. */
  readyTime: string;
  [field: string]: unknown;
}

/** The driver's lifetime figures as the server sends them; a figure it leaves out or sends as null is null. */
export interface DriverLifetimeStats {
  totalCompleted: Code | null;
  totalEarned: Code | null;
  rating: Code | null;
}

const figureOf = (value: unknown): Code | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

export function readLifetimeStats(reply: ApiReply): DriverLifetimeStats {
  return {
    totalCompleted: figureOf(reply.totalCompleted),
    totalEarned: figureOf(reply.totalEarned),
    rating: figureOf(reply.rating),
  };
}

export const DriverWorkEndpoints = {
  start: endpoint<DriverStartBody>({
    path: '/driver-app/post-est-time',
    marker: { submit: 'start_order' },
    accept: Accept.successTrue,
  }),
  lifetimeStats: endpoint<{ userID: string }, DriverLifetimeStats>({
    path: '/driver-app/fetch-driver-stats',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: readLifetimeStats,
  }),
} as const;

export function sendDriverStart(body: DriverStartBody): Promise<Outcome<ApiReply>> {
  return call(DriverWorkEndpoints.start, body);
}

export function fetchDriverLifetimeStats(userID: string): Promise<Outcome<DriverLifetimeStats>> {
  return call(DriverWorkEndpoints.lifetimeStats, { userID });
}

/** The jobs on offer read their stop lines from more of the fields a server may fill. */
const JOB_PICKUP_FIELDS = [...SHOP_ADDRESS_FIELDS, 'shop_address_line1'] as const;
const JOB_DROP_FIELDS = [...DROP_ADDRESS_FIELDS, 'client_address', 'dropAddress'] as const;

/** The list of jobs on offer: the lists' reading, with each job's pickup and drop-off lines from the entry as sent. */
export function readJobsPage(reply: ApiReply): DriverOrderPage {
  const page = readDriverOrderPage(reply);
  if (!page.listed) return page;
  const sent = recordsOf(reply.orders);
  return {
    ...page,
    orders: page.orders.map((order, i) => ({
      ...order,
      pickupAddress: firstText(sent[i], JOB_PICKUP_FIELDS) ?? textOf(sent[i].shopName) ?? '',
      dropAddress: firstText(sent[i], JOB_DROP_FIELDS) ?? textOf(sent[i].clientName) ?? '',
    })),
  };
}

/** The jobs on offer: the available list's request, read with each job's stop lines. */
const jobsEndpoint = variantOf(DriverOrderEndpoints.available, { read: readJobsPage });

export function fetchJobsPage(body: DriverListBody): Promise<Outcome<DriverOrderPage>> {
  return call(jobsEndpoint, body);
}
