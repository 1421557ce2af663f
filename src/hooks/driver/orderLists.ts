/**
 * The driver's order lists as cached reads: the in-progress and history lists, the jobs on offer
 * and the driver map's active orders, each with its poll interval beside it. A list loads when its
 * screen comes on display (focused, the app in the foreground) and then on its own rhythm until it
 * goes off; a poll while the last load is still out starts nothing. Each load takes the device
 * position from the screen's `useDriverPosition`. The server is told which entries a screen has
 * already received, and an action empties that list before its reload.
 *
 * A load that stops short (no account, no permission, a failure) keeps what the list showed and
 * tells the screen why through `onStop`, at every such load.
 */
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import {
  NO_DRIVER_COUNTS,
  fetchDriverOrderPage,
  fetchJobsPage,
  type DriverOrder,
  type DriverOrderCounts,
  type DriverOrderList,
  type DriverOrderPage,
} from '@/data/driverOrders';
import type { Outcome } from '@/data/endpoint';
import type { Code } from '@/lib/orders';
import { keys } from '@/lib/queryKeys';
import { withReceivedIds } from '@/lib/receivedIds';
import { readUserID } from '@/lib/session';
import { getFreshApplicationStatus, statusCanGoOnline } from './applicationStatus';
import { useSteadyInterval } from '../foreground';
import { useLatest } from '../useLatest';
import { fetchMapOrders } from './navigation';
import type { DriverPosition } from './position';

/** The in-progress and history lists reload this often. */
export const DRIVER_LIST_RELOAD_MS = 30_000;
/** The jobs on offer reload this often. */
export const JOBS_POLL_MS = 30_000;
/** Outside a navigation the map's position and list are refreshed this often. */
export const MAP_REFRESH_MS = 30_000;

/**
 * What every driver list read shares: always stale, never retried, sent whatever the connection
 * looks like (a load that cannot go says so), and loaded only by the screen's own cycle.
 */
const LIST_READ = {
  staleTime: 0,
  retry: false,
  networkMode: 'always',
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/** Why a load stopped short. */
export type ListStop = 'no-account' | 'no-permission' | 'failed';

export interface DriverListData {
  orders: DriverOrder[];
  counts: DriverOrderCounts;
  /**
   * The last listed reply (`success` true): its orders, when it was read and its place among all
   * listings (two alike in the same millisecond still differ); null before one.
   */
  listed: { at: number; orders: DriverOrder[]; seq: number } | null;
}

const NO_LIST: DriverListData = { orders: [], counts: NO_DRIVER_COUNTS, listed: null };

/** What a load gives: the list's data, and the entries whose ids the server is told next time. */
type Loaded = { data: DriverListData; received?: readonly DriverOrder[] };

/**
 * The data of one list and the parts every list shares: the poll, the received ids (each once,
 * or once per reply with `everyReply`), the reload and `forget`, which empties the ids.
 */
function useListRead(
  queryKey: QueryKey,
  active: boolean,
  pollMs: number,
  everyReply: boolean,
  /** `ids` gives the ids received so far, at the moment the request is built. */
  load: (held: () => DriverListData, ids: () => Code[]) => Promise<Loaded>,
) {
  const client = useQueryClient();
  const received = useRef<Code[]>([]);
  const held = useCallback(() => client.getQueryData<DriverListData>(queryKey) ?? NO_LIST, [client, queryKey]);
  // A poll joins a load still out instead of starting another.
  const poll = useSteadyInterval(active, pollMs);
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      const loaded = await load(held, () => [...received.current]);
      if (loaded.received) received.current = withReceivedIds(received.current, loaded.received, { everyReply });
      return loaded.data;
    },
    enabled: active,
    ...LIST_READ,
    refetchInterval: poll,
  });
  const { refetch } = query;
  /**
   * A load the screen asks for itself (an action's reload, more history): it always goes. A load
   * still out is dropped for it (before any reply it would otherwise be joined).
   */
  const key = useLatest(queryKey);
  const reload = useCallback(async () => {
    if (client.getQueryData(key.current) === undefined) await client.cancelQueries({ queryKey: key.current });
    await refetch();
  }, [client, key, refetch]);
  /** After an accepted action: the server is told afresh what the screen holds. */
  const forget = useCallback(() => {
    received.current = [];
  }, []);
  return { data: query.data ?? NO_LIST, reload, forget };
}

export interface DriverOrderListOptions {
  list: DriverOrderList;
  /** Further body fields of this list's load, read at each load. */
  extra?: Record<string, unknown>;
  position: DriverPosition;
  active: boolean;
  onStop: (why: ListStop) => void;
}

/**
 * The in-progress or history list: the stored account, the permission, one fix, then the list
 * with the ids received so far, the fix and the extra fields. A listed reply adds its ids; a
 * refused one empties the list and still gives its counters.
 */
export function useDriverOrderListRead({ list, extra, position, active, onStop }: DriverOrderListOptions) {
  const extraRef = useLatest(extra);
  const stop = useLatest(onStop);
  const { askPermission, locate } = position;
  return useListRead(keys.driverOrderList(list), active, DRIVER_LIST_RELOAD_MS, false, async (held, ids) => {
    const userID = await readUserID().catch(() => null);
    if (!userID) {
      stop.current('no-account');
      return { data: held() };
    }
    try {
      if (!(await askPermission())) {
        stop.current('no-permission');
        return { data: held() };
      }
      const { latitude, longitude } = await locate();
      const outcome = await fetchDriverOrderPage(list, {
        userID,
        orderIDs: ids(),
        latitude,
        longitude,
        ...extraRef.current,
      });
      return loadedOf(pageOf(outcome), held());
    } catch {
      stop.current('failed');
      return { data: held() };
    }
  });
}

export type JobsStop = ListStop | 'not-approved';

export interface JobsOptions {
  position: DriverPosition;
  active: boolean;
  onStop: (why: JobsStop) => void;
  /** A load found the application allowing work again. */
  onApproved: () => void;
}

/**
 * The jobs on offer: first the application status (a status that does not allow going online
 * empties the list, counters kept), then as the lists, each id added once per reply that lists it.
 */
export function useJobsRead({ position, active, onStop, onApproved }: JobsOptions) {
  const stop = useLatest(onStop);
  const approved = useLatest(onApproved);
  const { askPermission, locate } = position;
  return useListRead(keys.driverJobs(), active, JOBS_POLL_MS, true, async (held, ids) => {
    try {
      if (!statusCanGoOnline(await getFreshApplicationStatus())) {
        stop.current('not-approved');
        return { data: { ...held(), orders: [] } };
      }
      approved.current();
      const userID = await readUserID();
      if (!userID) {
        stop.current('no-account');
        return { data: held() };
      }
      if (!(await askPermission())) {
        stop.current('no-permission');
        return { data: held() };
      }
      const { latitude, longitude } = await locate();
      return loadedOf(pageOf(await fetchJobsPage({ userID, orderIDs: ids(), latitude, longitude })), held());
    } catch {
      stop.current('failed');
      return { data: held() };
    }
  });
}

function pageOf(outcome: Outcome<DriverOrderPage>): DriverOrderPage {
  if (outcome.kind === 'failed') throw outcome.error;
  // A refusal without counters cannot be read.
  if (!outcome.ok) throw new Error(outcome.message ?? 'The list reply was refused without counters.');
  return outcome.data;
}

let listings = 0;

function loadedOf(page: DriverOrderPage, held: DriverListData): Loaded {
  const data: DriverListData = {
    orders: page.orders,
    counts: page.counts,
    listed: page.listed ? { at: Date.now(), orders: page.orders, seq: ++listings } : held.listed,
  };
  return page.listed ? { data, received: page.orders } : { data };
}

export interface DriverMapRefresh {
  /** The map is on display (focused, the app in the foreground): the refresh runs. */
  active: boolean;
  /**
   * Runs before a refresh's load, the position fix among it; false skips the load (a navigation
   * fills the list with its own poll).
   */
  before: () => Promise<boolean>;
}

/**
 * The driver map's active orders, with the account id the map's requests carry and the last
 * known position. The map asks for its first load itself (after the first fix); after that, while
 * `refresh.active`, a refresh runs every `MAP_REFRESH_MS` from the moment the map came on display,
 * joining a load still out. Any reply but a listing empties the list; a load that fails keeps it.
 */
export function useDriverMapOrders(
  userID: () => Promise<string | null>,
  position: DriverPosition,
  refresh: DriverMapRefresh,
) {
  const client = useQueryClient();
  const { current } = position;
  const before = useLatest(refresh.before);
  // What the next load is: a refresh (the cycle's beats, and the screen's own) runs `before` first.
  const next = useRef<'refresh' | 'load'>('refresh');
  const poll = useSteadyInterval(refresh.active, MAP_REFRESH_MS);
  const query = useQuery({
    queryKey: keys.driverMapOrders(),
    queryFn: async (): Promise<DriverOrder[]> => {
      const kind = next.current;
      next.current = 'refresh';
      const held = client.getQueryData<DriverOrder[]>(keys.driverMapOrders()) ?? NO_ORDERS;
      if (kind === 'refresh' && !(await before.current())) return held;
      const outcome = await fetchMapOrders(userID, current());
      if (!outcome.ok) throw outcome.kind === 'failed' ? outcome.error : new Error(outcome.message ?? 'refused');
      const { success, orders } = outcome.data;
      return success === true && orders ? orders : [];
    },
    // Never loaded by the cache on its own (a first load waits for the first fix), only polled.
    initialData: NO_ORDERS,
    enabled: refresh.active,
    ...LIST_READ,
    staleTime: Infinity,
    refetchInterval: poll,
  });
  const { refetch } = query;
  // Every load the map asks for goes; one still out is dropped for it.
  const ask = useCallback(
    async (kind: 'refresh' | 'load') => {
      next.current = kind;
      await refetch();
    },
    [refetch],
  );
  const load = useCallback(() => ask('load'), [ask]);
  const refreshNow = useCallback(() => ask('refresh'), [ask]);
  const setOrders = useCallback(
    (orders: DriverOrder[]) => client.setQueryData(keys.driverMapOrders(), orders),
    [client],
  );
  return { orders: query.data, loading: !query.isFetched, load, refresh: refreshNow, setOrders };
}

const NO_ORDERS: DriverOrder[] = [];
