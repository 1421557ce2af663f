/** What the customer's and the shared screens show when their reads go wrong (see `FailureTable`). */
import type { FailureTable } from './failureRows';

export const CUSTOMER_FAILURE_ROWS: FailureTable = {};
