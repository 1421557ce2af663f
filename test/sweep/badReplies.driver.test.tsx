import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';
import { DRIVER_FAILURE_ROWS, driverReply } from './failureRows.driver';

// The jobs screen logs every route preview that a reply leaves without a route; that is its due.
const PREVIEW_LOG = 'Error fetching route:';
let quiet: jest.SpyInstance | undefined;
beforeAll(() => {
  const warn = console.warn;
  quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith(PREVIEW_LOG)) warn(...args);
  });
});
afterAll(() => quiet?.mockRestore());

sweepBadReplies(['driver'], DRIVER_FAILURE_ROWS, driverReply);
