import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Outcome } from '@/data/endpoint';
import type { MenuItem } from '@/data/menu';
import { FailureText, failureText, messageOf } from '@/data/reply';
import {
  NO_OPEN_ORDER,
  ShopEndpoints,
  fetchOpenOrder,
  fetchShopMenu,
  fetchShopNotice,
  type OpenOrder,
  type ShopMenu,
} from '@/data/shops';
import type { ScheduleDay } from '@/lib/hours';
import type { ShopRecord } from '@/lib/shop';
import { platformAlert } from '@/platform/alert';

export const SHOP_MENU_PATH = ShopEndpoints.menu.path;
export const SHOP_ORDER_PATH = ShopEndpoints.openOrder.path;
export const SHOP_NOTICE_PATH = ShopEndpoints.notice.path;

export type { OpenOrder } from '@/data/shops';

export interface ShopPage {
  shop: ShopRecord;
  menuItems: MenuItem[];
  hoursEntries: ScheduleDay[];
  notice: string;
  orderTotal: string | number;
  orderId: string | number;
  /** The first menu read has not ended yet: the page does not know the shop's hours or dishes. */
  menuLoading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

const EMPTY_MENU: ShopMenu = { shop: {}, menuItems: [], hoursEntries: [] };

/**
 * What a failed part tells the customer: a refusal its server message (a refused notice is
 * silent), nothing sent for want of an account the fixed text, and anything else the failure's
 * own description.
 */
function reportFailure(outcome: Outcome<unknown>, { silentRefusal = false } = {}): void {
  if (outcome.ok) return;
  if (outcome.kind === 'refused') {
    if (!silentRefusal) platformAlert.show('Failed', messageOf(outcome.reply, FailureText.requestFailed));
    return;
  }
  platformAlert.show('Error', failureText(outcome.error, FailureText.requestFailed));
  if (outcome.reason === 'not-sent') router.push('/');
}

/**
 * The shop page's three reads (menu, open order, notice). They start together whenever the
 * screen gains focus, and again on pull-to-refresh; each writes only its own part, and a failed
 * part keeps what it held. Load failures show the platform's own alert. Nothing is cached: the
 * page starts empty each time it opens.
 */
export function useShopPage(shopId: string | undefined): ShopPage {
  const [menu, setMenu] = useState<ShopMenu>(EMPTY_MENU);
  const [order, setOrder] = useState<OpenOrder>(NO_OPEN_ORDER);
  const [notice, setNotice] = useState('');
  const [menuLoading, setMenuLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadAll = useCallback((id: string) => {
    /** Runs one read; an accepted reply replaces its part, any other outcome is reported. */
    const part = async <T>(
      read: Promise<Outcome<T>>,
      keep: (data: T) => void,
      options?: { silentRefusal?: boolean; settled?: () => void },
    ) => {
      const outcome = await read;
      if (!alive.current) return;
      if (outcome.ok) keep(outcome.data);
      else reportFailure(outcome, options);
      options?.settled?.();
    };
    return Promise.all([
      part(fetchShopMenu(id), setMenu, { settled: () => setMenuLoading(false) }),
      part(fetchOpenOrder(id), setOrder),
      part(fetchShopNotice(id), setNotice, { silentRefusal: true }),
    ]);
  }, []);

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

  return {
    ...menu,
    notice,
    orderTotal: order.total,
    orderId: order.id,
    menuLoading,
    refreshing,
    refresh,
  };
}
