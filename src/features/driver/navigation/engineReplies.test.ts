/*
 * Plays out the races between an open route request and what can happen before its answer: the
 * order collected, an arrival, the trip ended or replaced. A test starts a drive over the shared
 * two-leg route, provokes a request, changes the state, then replies by hand with that request's
 * id, so the order of events is fixed without timers. Identity and field checks then tell an
 * adopted route from an ignored one.
 */
import { clearRoute, continueToCustomer, enterNavigation, reroute } from './engine';
import { EngineDrive } from './engineDrive';
import type { MapPoint } from './geometry';
import type { NavStop, RouteLeg } from './route';
import type { NavState } from './state';
import { besidePath, legOver, shopThenCustomer } from './syntheticRoute';

const T0 = new Date('2026-03-02T10:00:00+02:00').getTime();

describe('route replies never undo a newer state', () => {
  const { toShop, legs, stops } = shopThenCustomer();
  // Three fixes 100 m beside the route make three off-route strikes in a row, the number the
  // engine needs before it asks for a new route.
  const offFix = (drive: EngineDrive) => {
    for (let k = 0; k < 3; k++) drive.fix(besidePath(toShop, 5, 100));
  };
  // Chains the legs end to end: leg 0 starts at the request's origin and a later leg i at stop i −
  // 1, so two stops give origin to shop, then shop to customer.
  const routeFrom = (from: MapPoint, to: NavStop[]): RouteLeg[] =>
    to.map((stop, i) => legOver([i === 0 ? from : to[i - 1].latLng, stop.latLng], 1, `Leg ${i + 1}`));

  it.each([
    ['the older reply first', [0, 1]],
    ['the newer reply first', [1, 0]],
  ])('keeps the shop out after the order was collected mid-reroute: %s', (_label, order) => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    offFix(drive);
    drive.run(continueToCustomer);
    const requests = drive.requests();
    // Continuing while the first request is open sends a second one for the customer alone, so two
    // requests with different stops are now unanswered.
    expect(requests.map((r) => r.stops.map((s) => s.type))).toEqual([['shop', 'customer'], ['customer']]);
    const replies = requests.map((r) => ({
      requestId: r.requestId,
      ok: true as const,
      legs: routeFrom(r.origin, r.stops),
    }));
    for (const i of order) {
      drive.reply(replies[i]);
      // Reply 1 answers the latest request. In the order [0, 1] the old reply must leave the
      // engine waiting (true); in [1, 0] the wait is already over when it comes (false).
      if (i === 0) expect(drive.state.rerouting).toBe(order[0] === 0);
    }
    expect(drive.state.stops).toEqual([stops[1]]);
    expect(drive.state.legs).toHaveLength(1);
    expect(drive.state.rerouting).toBe(false);
    // The shop is gone from the stops, yet the chip still counts it: the one stop left is shown as
    // 2 of 2.
    expect(drive.state.ui?.chip).toBe('Stop 2 of 2 · Deliver to Thandi');
  });

  it('keeps the customer leg when a reroute comes back after the driver left the shop', () => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    offFix(drive);
    const [request] = drive.requests();
    // Steps go on over the old route while the reroute is out: the driver reaches the shop.
    drive.state = { ...drive.state, stepIndex: 2 };
    drive.fix(toShop[30]);
    expect(drive.state).toMatchObject({ atStop: true, rerouting: false });
    drive.run(continueToCustomer);
    // Arrival has already closed the reroute, so continuing takes the loaded second leg instead of
    // asking for a new route as in the test above.
    expect(drive.state).toMatchObject({ legIndex: 1, rerouting: false });
    drive.reply({ requestId: request.requestId, ok: true, legs: routeFrom(request.origin, request.stops) });
    expect(drive.state).toMatchObject({ legIndex: 1, stops, rerouting: false });
    expect(drive.state.steps).toBe(legs[1].steps);
  });

  const WAITING = {
    dist: 'Arrived',
    text: 'Show code 4821 to the merchant',
    action: { label: 'Order collected · Continue to customer', op: 'continueToCustomer' },
  };

  it.each([
    ['answered', true],
    ['failed', false],
  ])('arrival at the shop ends a reroute under way; its answer (%s) leaves the wait as it is', (_label, ok) => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0, { orderID: '77', driverCode: '4821' });
    offFix(drive);
    const [request] = drive.requests();
    drive.state = { ...drive.state, stepIndex: 2 };
    drive.fix(toShop[30]);
    expect(drive.state).toMatchObject({ atStop: true, rerouting: false, pendingRoute: null });
    expect(drive.state.ui).toMatchObject(WAITING);
    const waiting = drive.state;
    drive.reply(
      ok
        ? { requestId: request.requestId, ok: true, legs: routeFrom(request.origin, request.stops) }
        : { requestId: request.requestId, ok: false, error: 'timeout' },
    );
    expect(drive.state).toMatchObject({ atStop: true, legIndex: 0, rerouting: false });
    // The check is by reference, so even equal legs copied in from the reply would fail here.
    expect(drive.state.legs).toBe(waiting.legs);
    expect(drive.state.steps).toBe(waiting.steps);
    expect(drive.state.ui).toMatchObject(WAITING);
  });

  it('a reroute asked while waiting at the shop neither hides the code nor ends the wait', () => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0, { orderID: '77', driverCode: '4821' });
    drive.state = { ...drive.state, stepIndex: 2 };
    drive.fix(toShop[30]);
    expect(drive.state.atStop).toBe(true);
    // Drops the effects recorded so far, so that the first entry of requests() is the one reroute
    // adds.
    drive.clear();
    drive.run((s, t) => reroute(s, t));
    const [request] = drive.requests();
    expect(drive.state.ui).toMatchObject(WAITING);
    drive.reply({ requestId: request.requestId, ok: true, legs: routeFrom(request.origin, request.stops) });
    expect(drive.state).toMatchObject({ atStop: true, legIndex: 0, stops, rerouting: false });
    expect(drive.state.ui).toMatchObject(WAITING);
    drive.run(continueToCustomer);
    expect(drive.state).toMatchObject({ atStop: false, legIndex: 1 });
    // These are the steps the drive started with, which shows that the answer given during the
    // wait did not replace the second leg either.
    expect(drive.state.steps).toBe(legs[1].steps);
  });

  it('arrival at the customer ends a reroute under way and its answer changes nothing', () => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    drive.state = { ...drive.state, stepIndex: 2 };
    drive.fix(toShop[30]);
    drive.run(continueToCustomer);
    const customerLeg = drive.state.legs;
    drive.clear();
    drive.run((s, t) => reroute(s, t));
    const [request] = drive.requests();
    drive.state = { ...drive.state, stepIndex: drive.state.steps.length - 1 };
    drive.fix(stops[1].latLng);
    expect(drive.state).toMatchObject({ done: true, rerouting: false });
    drive.reply({ requestId: request.requestId, ok: true, legs: routeFrom(request.origin, request.stops) });
    expect(drive.state.legs).toBe(customerLeg);
    expect(drive.state.ui).toMatchObject({ dist: 'Arrived', action: { label: 'Open order', op: 'openOrder' } });
  });

  it.each([
    ['an ended navigation', (s: NavState, t: number) => clearRoute(s, t)],
    [
      'a navigation started since',
      (s: NavState, t: number) => {
        // Ends the trip and enters another within one step, with the same legs and stops objects,
        // so matching stops alone could not tell the late reply from a current one.
        const ended = clearRoute(s, t).state;
        const fresh = { ...ended, order: { orderID: '2' }, legs, stops, steps: legs[0].steps, driver: toShop[0] };
        return enterNavigation(fresh, t);
      },
    ],
  ])('drops a reply that arrives after %s', (_label, step) => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    offFix(drive);
    const [request] = drive.requests();
    drive.run(step);
    const before = drive.state;
    // The answer holds one leg to the customer, unlike the two legs or the empty list in the
    // state, so adopting it would show.
    drive.reply({ requestId: request.requestId, ok: true, legs: routeFrom(request.origin, [stops[1]]) });
    expect(drive.state.legs).toBe(before.legs);
    expect(drive.state.stops).toBe(before.stops);
    expect(drive.state.rerouting).toBe(false);
  });

  it('ends a navigation back to the overview', () => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    drive.clear();
    drive.run(clearRoute);
    expect(drive.state).toMatchObject({
      active: false,
      order: null,
      stops: [],
      legs: [],
      steps: [],
      activePath: [],
      laterLines: [],
      ui: null,
    });
    expect(drive.effects.map((e) => e.type)).toEqual(['stopTracking', 'stopPoll', 'resetCamera', 'loadActiveOrders']);
    // A position that still comes in after the end causes no effects, so it cannot start a
    // request.
    expect(drive.fix(toShop[3])).toEqual([]);
  });
});
