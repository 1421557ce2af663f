/**
 * A driver at the wheel of the engine, for tests: keeps the record, a clock and every effect
 * the engine asked for, the way the map screen will.
 */
import { onNavPosition, onRouteReply, startNavigation, type RouteReply } from './engine';
import type { MapPoint } from './geometry';
import type { NavStop, RouteLeg } from './route';
import { createNavState, type NavEffect, type NavFix, type NavResult, type NavState } from './state';
import type { NavOrder } from './stops';

export type RouteRequest = Extract<NavEffect, { type: 'requestRoute' }>;

export class EngineDrive {
  effects: NavEffect[] = [];

  constructor(
    public state: NavState,
    public now: number,
  ) {}

  /** A navigation started from `driver` over the given route. */
  static start(
    legs: RouteLeg[],
    stops: NavStop[],
    driver: MapPoint,
    now: number,
    order: NavOrder = { orderID: 'ord-1' },
  ): EngineDrive {
    const drive = new EngineDrive({ ...createNavState(), driver }, now);
    drive.run((s, t) => startNavigation(s, order, legs, stops, t));
    return drive;
  }

  /** Runs one transition at the current clock and keeps its effects; gives them back too. */
  run(step: (state: NavState, now: number) => NavResult): NavEffect[] {
    const { state, effects } = step(this.state, this.now);
    this.state = state;
    this.effects.push(...effects);
    return effects;
  }

  /** One position fix, `everyMs` after the last event. */
  fix(at: MapPoint, extra: Omit<NavFix, 'latitude' | 'longitude'> = {}, everyMs = 1000): NavEffect[] {
    this.now += everyMs;
    return this.run((s, t) => onNavPosition(s, { ...at, ...extra }, t));
  }

  reply(reply: RouteReply): NavEffect[] {
    return this.run((s, t) => onRouteReply(s, reply, t));
  }

  requests(): RouteRequest[] {
    return this.effects.filter((e): e is RouteRequest => e.type === 'requestRoute');
  }

  spoken(): string[] {
    return this.effects.flatMap((e) => (e.type === 'speak' ? [e.text] : []));
  }

  has(type: NavEffect['type']): boolean {
    return this.effects.some((e) => e.type === type);
  }

  /** Forgets the effects seen so far. */
  clear(): void {
    this.effects = [];
  }
}
