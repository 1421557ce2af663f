/**
 * The sweep itself: with an action hook that lets a second press through while the first request
 * runs, it reports the duplicate of every kind of control it works — a button, a confirmed
 * button, a switch, a picker, a button two presses deep, an upload that goes by XMLHttpRequest.
 * A sweep that had gone blind (replies no longer held, a control no longer worked) fails here.
 */
import './platformDoubles';
import { ROUTES } from './routes';
import { withShortStacks } from './shortStacks';
import { SCREEN_TIME_LIMIT, sweepRoute } from './singleFlightKit';

jest.mock('@/hooks/useAction', () => ({
  // Every press runs the request at once, however many are already running.
  useAction: (options: any) => ({
    busy: false,
    run: async (vars: any) => {
      const outcome = await options.run(vars);
      if (outcome.ok) await options.onAccepted?.(outcome.data, vars, outcome);
      else if (outcome.kind === 'refused') await options.onRefused?.(outcome, vars);
      else await options.onFailed?.(outcome, vars);
      return outcome;
    },
  }),
}));

const CASES: [file: string, control: string, paths: string[]][] = [
  ['checkout/[id]', 'buttons of an open cart', ['/app/add-qty', '/app/decrease-qty', '/app/post-order']],
  [
    '(merchDashboardDrawer)/merch-menu',
    'a switch, a confirmed removal',
    ['/merch-app/set-menu-item-status', '/merch-app/remove-menu-item'],
  ],
  ['(merchDashboardDrawer)/merch-dashboard', 'a picker', ['/merch-app/update-shop-status']],
  [
    '(driverDashboardDrawer)/driver-inprogress-orders',
    'a card’s steps',
    ['/driver-app/driver-arrived', '/driver-app/driver-deliver-order'],
  ],
  ['(merchAuth)/merch-upload-docs', 'an upload with its progress', ['/merch-app/post-merch-docs']],
];

describe.each(CASES)('%s (%s)', (file, _control, paths) => {
  it(
    'reports each request a second press sent',
    async () => {
      const row = ROUTES.find((r) => r.file === file)!;
      const duplicates = await withShortStacks(() => sweepRoute(row));
      expect(paths.filter((p) => !duplicates.some((d) => d.includes(`: ${p} `)))).toEqual([]);
    },
    SCREEN_TIME_LIMIT,
  );
});
