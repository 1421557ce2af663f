/**
 * The navigation control of the driver map: starts a navigation for an order, feeds the engine
 * the watch's fixes and the poll's copies of the order, carries out the engine's effects (camera,
 * route requests, voice, watch and poll) and ends the navigation. It holds the record; the screen
 * draws it after every `redraw`.
 */
import type { DriverOrder, DriverMapPage } from '@/data/driverOrders';
import type { Outcome } from '@/data/endpoint';
import { textOf } from '@/data/reply';
import type { Switch } from '@/hooks/driver/navigation';
import {
  LOOK_AHEAD_M,
  clearRoute,
  continueToCustomer,
  createNavState,
  offsetPoint,
  onNavPosition,
  onRouteReply,
  orderStops,
  startNavigation,
  transition,
  updateNav,
  type MapPoint,
  type NavEffect,
  type NavFix,
  type NavResult,
  type NavState,
  type NavStop,
  type RouteLeg,
} from '../navigation';

export const NAV_PITCH = 45;
export const RECENTRE_MS = 500;
export const RESET_MS = 500;
export const OVERVIEW_ZOOM = 14;

export const NavText = {
  noticeTitle: 'Notice',
  noPosition: 'Your location is not available yet. Please allow location access.',
  noCoordinates: 'This order has no map coordinates.',
  errorTitle: 'Error',
  directionsFailed: 'Could not get directions: ',
  closedTitle: 'Order closed',
  closed: 'This order is no longer active.',
  watchError: 'watchPosition error',
} as const;

/** Delivery statuses at which the shop has handed the order over. */
const COLLECTED = new Set(['3', '4']);

export interface CameraMove {
  center: MapPoint;
  zoom?: number;
  heading: number;
  pitch: number;
  durationMs: number;
}

export interface NavDeps {
  now(): number;
  camera(move: CameraMove): void;
  requestRoute(origin: MapPoint, stops: readonly NavStop[]): Promise<RouteLeg[]>;
  fetchOrders(driver: MapPoint | null): Promise<Outcome<DriverMapPage>>;
  /** Makes the switches; `onFix` feeds the engine, `onWatchError` logs. */
  watch(onFix: (fix: NavFix) => void, onWatchError: (error: unknown) => void): Switch;
  /** Makes the poll's switch; `tick` answers when its poll has settled. */
  poll(tick: () => Promise<void>): Switch;
  setOrders(orders: DriverOrder[]): void;
  loadActiveOrders(): void;
  showRouteList(): void;
  dialog(title: string, message: string, type: 'info' | 'error'): void;
  speak(text: string): void;
  log(message: string, error: unknown): void;
  /** Where the camera goes back to when the driver's position is unknown. */
  overviewCenter: MapPoint;
  redraw(): void;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : (textOf((error as { message?: unknown } | null)?.message) ?? String(error));

export class NavController {
  state: NavState = createNavState();
  /** The order whose route request is out, by its id as text. */
  routing: string | null = null;
  /** Changes with every start and end of a navigation, so a late poll reply can tell it is stale. */
  private navigation = 0;
  /** The screen is focused and the app in the foreground: only then do the watch and the poll run. */
  private onScreen = false;
  private readonly watch: Switch;
  private readonly poll: Switch;

  constructor(private readonly deps: NavDeps) {
    this.watch = deps.watch(
      (fix) => this.run((s, t) => onNavPosition(s, fix, t)),
      (error) => deps.log(NavText.watchError, error),
    );
    this.poll = deps.poll(() => this.pollNavOrder());
  }

  /** Runs one engine transition, carries out its effects and redraws. */
  run(step: (state: NavState, now: number) => NavResult): void {
    const { state, effects } = step(this.state, this.deps.now());
    this.state = state;
    for (const effect of effects) this.carry(effect);
    this.deps.redraw();
  }

  private carry(effect: NavEffect): void {
    const d = this.deps;
    switch (effect.type) {
      case 'camera':
        d.camera({
          center: effect.center,
          heading: effect.heading,
          pitch: effect.pitch,
          durationMs: effect.durationMs,
          ...(effect.zoom === undefined ? {} : { zoom: effect.zoom }),
        });
        return;
      case 'requestRoute': {
        const { requestId } = effect;
        d.requestRoute(effect.origin, effect.stops).then(
          (legs) => this.run((s, t) => onRouteReply(s, { requestId, ok: true, legs }, t)),
          (error: unknown) => this.run((s, t) => onRouteReply(s, { requestId, ok: false, error: messageOf(error) }, t)),
        );
        return;
      }
      case 'speak':
        d.speak(effect.text);
        return;
      case 'log':
        d.log(effect.message, effect.error);
        return;
      case 'startTracking':
        // Off screen the navigation waits: `resume` starts the watch when the screen is back.
        if (this.onScreen) this.watch.start();
        return;
      case 'stopTracking':
        this.watch.stop();
        return;
      case 'startPoll':
        if (this.onScreen) this.poll.start();
        return;
      case 'stopPoll':
        this.poll.stop();
        return;
      case 'showRouteList':
        d.showRouteList();
        return;
      case 'resetCamera':
        this.resetCamera();
        return;
      case 'loadActiveOrders':
        d.loadActiveOrders();
        return;
    }
  }

  /** A one-shot position outside the watch. */
  setDriver(point: MapPoint): void {
    this.run((s, t) =>
      transition(s, t, (d) => {
        d.s.driver = point;
      }),
    );
  }

  /** The navigate button of an order card. While one order's route is being asked, every press is ignored. */
  async driveToOrder(order: DriverOrder): Promise<void> {
    if (this.routing !== null) return;
    const d = this.deps;
    const driver = this.state.driver;
    if (!driver) {
      d.dialog(NavText.noticeTitle, NavText.noPosition, 'info');
      return;
    }
    const stops = orderStops(order);
    if (stops.length === 0) {
      d.dialog(NavText.noticeTitle, NavText.noCoordinates, 'info');
      return;
    }
    this.routing = textOf(order.orderID) ?? '';
    d.redraw();
    try {
      const legs = await d.requestRoute(driver, stops);
      this.navigation += 1;
      this.run((s, t) => startNavigation(s, order, legs, stops, t));
    } catch (error) {
      d.dialog(NavText.errorTitle, `${NavText.directionsFailed}${messageOf(error)}`, 'error');
    } finally {
      this.routing = null;
      d.redraw();
    }
  }

  /** One poll of the navigated order: follows what the shop and the server did. */
  async pollNavOrder(): Promise<void> {
    const { active, order, driver } = this.state;
    if (!active || !order) return;
    const navigation = this.navigation;
    let outcome: Outcome<DriverMapPage>;
    try {
      outcome = await this.deps.fetchOrders(driver);
    } catch {
      return;
    }
    if (!this.state.active || navigation !== this.navigation || !outcome.ok) return;
    const page = outcome.data;
    if (page.success === false && !/no orders/i.test(page.message)) return;
    const orders = page.orders ?? [];
    this.deps.setOrders(orders);
    const id = textOf(order.orderID);
    const fresh = orders.find((o) => textOf(o.orderID) === id);
    if (!fresh) {
      this.deps.dialog(NavText.closedTitle, NavText.closed, 'info');
      this.clearRoute();
      return;
    }
    this.run((s, t) => {
      const withOrder = transition(s, t, (d) => {
        d.s.order = fresh;
      }).state;
      const headedForShop = withOrder.stops[withOrder.legIndex]?.type === 'shop';
      return headedForShop && COLLECTED.has(textOf(fresh.deliveryStatus) ?? '')
        ? continueToCustomer(withOrder, t)
        : updateNav(withOrder, t);
    });
  }

  clearRoute(): void {
    this.navigation += 1;
    this.run(clearRoute);
  }

  continueToCustomer(): void {
    this.run(continueToCustomer);
  }

  /** A drag of the map by the driver takes the camera over while the navigation follows. */
  panned(): void {
    const s = this.state;
    if (!s.active || s.done || !s.follow) return;
    this.run((st, t) =>
      transition(st, t, (d) => {
        d.s.follow = false;
      }),
    );
  }

  /** "Re-centre": the camera follows the driver again. */
  recentre(): void {
    this.run((st, t) =>
      transition(st, t, (d) => {
        d.s.follow = true;
      }),
    );
    this.followDriver(RECENTRE_MS);
  }

  followDriver(durationMs: number): void {
    const { driver, follow, heading } = this.state;
    if (!driver || !follow) return;
    this.deps.camera({ center: offsetPoint(driver, LOOK_AHEAD_M, heading), heading, pitch: NAV_PITCH, durationMs });
  }

  resetCamera(): void {
    const center = this.state.driver ?? this.deps.overviewCenter;
    this.deps.camera({ center, zoom: OVERVIEW_ZOOM, heading: 0, pitch: 0, durationMs: RESET_MS });
  }

  /** The screen gained focus with the app in the foreground; `resume` follows once the position is read. */
  show(): void {
    this.onScreen = true;
  }

  /** The screen lost focus or the app went to the background: the record stays, the watch and poll stop. */
  pause(): void {
    this.onScreen = false;
    this.watch.stop();
    this.poll.stop();
  }

  /** Back on screen with a navigation under way: a fresh watch and poll, unless it has already arrived. */
  resume(): void {
    if (!this.state.active || this.state.done) return;
    this.watch.start();
    this.poll.start();
  }

  /** Whether the watch and the poll run (for the screen's tests). */
  tracking(): { watch: boolean; poll: boolean } {
    return { watch: this.watch.running(), poll: this.poll.running() };
  }
}
