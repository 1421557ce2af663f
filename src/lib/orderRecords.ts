/** The records the customer side reads for one order. */
import type { Amount } from './formats';

/** A code as the server sends it: a JSON number or its decimal text. */
export type Code = string | number;

/** One order as the customer's order page and checkout screens read it. */
export interface CustomerOrder {
  id?: Code;
  status?: Code;
  order_type?: Code;
  delivery_status?: Code;
  payment_type?: Code;
  total?: Amount;
  total_order_price?: Amount;
  delivery_price?: Amount;
  tip?: Amount;
  note?: string | null;
  rate?: Code | null;
  shop_id?: Code;
  /** The shop code: shown at the shop to collect a collection order. */
  driver_code?: string | null;
  /** The door code: given to the driver at the door. */
  user_code?: string | null;
  cancelled_at?: string | null;
  address_line1?: string | null;
  address_line2?: string | null;
  city?: string | null;
  province?: string | null;
  latitude?: Amount;
  longitude?: Amount;
}

/** One entry of the customer's order lists (the codes arrive as texts). */
export interface CustomerOrderSummary {
  id?: Code;
  shop_name?: string;
  item_count?: Code;
  time?: string;
  total_order_price?: Code;
  status?: Code;
  order_type?: Code;
  delivery_status?: Code;
  payment_type?: Code;
}

/** One line of an order. */
export interface CustomerOrderItem {
  id?: Code;
  item_name?: string;
  item_description?: string | null;
  item_app_price?: Amount;
  /** The unit amount: the subtotal moves by this for each unit added or removed. */
  item_price?: Amount;
  quantity?: Code;
  total_price?: Amount;
  spice?: string | null;
  sides?: string | null;
  sauces?: string | null;
  /** Entries "name/…/price" separated by ",". */
  extras?: string | null;
}

/** The driver of an order. */
export interface DriverSummary {
  name?: string;
  number?: Code;
  image?: string | null;
}

/** A usable reply of the order load: the order, its lines, its shop and the saved home address. */
export interface OrderCheckoutData {
  order: CustomerOrder;
  orderItems: CustomerOrderItem[];
  shop: { name?: string } & Record<string, unknown>;
  userLocation: {
    address_line1?: string | null;
    address_line2?: string | null;
    city?: string | null;
    province?: string | null;
  } & Record<string, unknown>;
  shopLocation?: { latitude?: unknown; longitude?: unknown } | null;
}

export interface RefundRequest {
  status?: string;
  refund_amount?: Amount;
  requested_amount?: Amount;
  admin_notes?: string | null;
}

/** The refund state of an order. */
export interface RefundState {
  success?: boolean;
  hasRequest?: boolean;
  refund?: RefundRequest | null;
}

/** One line of a merchant's order (the codes and prices arrive as texts). */
export interface OrderLine {
  quantity?: Code;
  /** A file under the menu picture folder; empty means the default picture. */
  image?: string | null;
  itemName?: string;
  itemDescription?: string | null;
  spice?: string | null;
  sides?: string | null;
  itemPrice?: Code;
  sauces?: string | null;
  /** Entries "Cheese (10.00)" separated by ",". */
  extras?: string | null;
}

/** One order on a merchant's order lists, its lines already read from the `items` text. */
export interface MerchantOrder {
  id?: Code;
  orderID?: Code;
  /** "YYYY-MM-DD HH:MM:SS", South African time. */
  orderDatetime?: string | null;
  clientName?: string | null;
  clientNumber?: Code | null;
  paymentType?: Code | null;
  order_type?: Code | null;
  totalPrice?: Code | null;
  orderNote?: string | null;
  status?: Code | null;
  delivery_status?: Code | null;
  /** When the order is to be ready: "YYYY-MM-DD HH:MM:SS", South African time. */
  est_time?: string | null;
  items: OrderLine[];
}

/** The three counters every merchant order-list reply carries, shown as received. */
export interface OrderCounts {
  prepOrders: string;
  pendingOrders: string;
  historyOrder: string;
}
