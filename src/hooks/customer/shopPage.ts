import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { post, replyMessage, type ApiReply } from '@/lib/api';
import type { ScheduleDay } from '@/lib/hours';
import { readUserID } from '@/lib/session';
import type { ShopRecord } from '@/lib/shop';
import { platformAlert } from '@/platform/alert';
import type { MenuItem } from '@/features/customer/shop/shopMenu';

export const SHOP_MENU_PATH = '/app/fetch-shop-menu';
export const SHOP_ORDER_PATH = '/app/fetch-shop-order';
export const SHOP_NOTICE_PATH = '/app/fetch-notice';

/** The customer's order at this shop that has lines but is not yet checked out. */
export interface OpenOrder {
  id?: string | number | null;
  total?: string | number | null;
}

export interface ShopPage {
  shop: ShopRecord;
  menuItems: MenuItem[];
  hoursEntries: ScheduleDay[];
  notice: string;
  orderTotal: string | number;
  orderId: string | number;
  refreshing: boolean;
  refresh: () => void;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The failure's own description, as the network layer reports it. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error ?? 'Unknown error');
}

/** The page's reads: the body plus the "submit" marker, the reply returned unjudged. */
function read(path: string, body: Record<string, unknown>): Promise<ApiReply> {
  return post(path, body, { requireSuccess: false });
}

/**
 * The shop page's three reads (menu, open order, notice). They start together whenever the
 * screen gains focus, and again on pull-to-refresh; each writes only its own part, and a failed
 * part keeps what it held. Load failures show the platform's own alert.
 */
export function useShopPage(shopId: string | undefined): ShopPage {
  const [shop, setShop] = useState<ShopRecord>({});
  const [menuItems, setMenuItems] = useState<MenuItem[]>([]);
  const [hoursEntries, setHoursEntries] = useState<ScheduleDay[]>([]);
  const [notice, setNotice] = useState('');
  const [orderTotal, setOrderTotal] = useState<string | number>('0.00');
  const [orderId, setOrderId] = useState<string | number>(0);
  const [refreshing, setRefreshing] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadMenu = useCallback(async (id: string) => {
    try {
      const reply = await read(SHOP_MENU_PATH, { shopID: id });
      if (!alive.current) return;
      if (reply?.success === true) {
        setMenuItems(listOf<MenuItem>(reply.menuItems).filter(isRecord) as MenuItem[]);
        setHoursEntries(listOf<ScheduleDay>(reply.shopHours));
        setShop(isRecord(reply.shop) ? (reply.shop as ShopRecord) : {});
      } else {
        platformAlert.show('Failed', replyMessage(reply));
      }
    } catch (error) {
      if (alive.current) platformAlert.show('Error', describeFailure(error));
    }
  }, []);

  const loadOrder = useCallback(async (id: string) => {
    try {
      const userID = await readUserID();
      if (!alive.current) return;
      if (!userID) {
        platformAlert.show('Error', 'User not logged in');
        router.push('/');
        return;
      }
      const reply = await read(SHOP_ORDER_PATH, { shopID: id, userID });
      if (!alive.current) return;
      if (reply?.status !== 'success') {
        platformAlert.show('Failed', replyMessage(reply));
        return;
      }
      const order = isRecord(reply.order) ? (reply.order as OpenOrder) : null;
      setOrderTotal(
        order && order.total !== null && order.total !== undefined && order.total !== '' ? order.total : '0.00',
      );
      setOrderId(order && order.id !== null && order.id !== undefined && order.id !== '' ? order.id : 0);
    } catch (error) {
      if (alive.current) platformAlert.show('Error', describeFailure(error));
    }
  }, []);

  const loadNotice = useCallback(async (id: string) => {
    try {
      const reply = await read(SHOP_NOTICE_PATH, { shopID: id });
      if (!alive.current) return;
      if (reply?.success === true) {
        setNotice(typeof reply.notice === 'string' ? reply.notice : reply.notice == null ? '' : String(reply.notice));
      }
    } catch (error) {
      if (alive.current) platformAlert.show('Error', describeFailure(error));
    }
  }, []);

  const loadAll = useCallback(
    (id: string) => Promise.all([loadMenu(id), loadOrder(id), loadNotice(id)]),
    [loadMenu, loadOrder, loadNotice],
  );

  useFocusEffect(
    useCallback(() => {
      if (shopId) void loadAll(shopId);
    }, [shopId, loadAll]),
  );

  const refresh = useCallback(() => {
    if (!shopId) return;
    setRefreshing(true);
    void loadAll(shopId).finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [shopId, loadAll]);

  return { shop, menuItems, hoursEntries, notice, orderTotal, orderId, refreshing, refresh };
}
