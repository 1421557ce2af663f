/*
 * Holds customer and shared screens to their failure rows on opening, then polled ones after a
 * good load.
 */
import './platformDoubles';
import { sweepBadReplies, sweepReloads } from './badRepliesKit';
import { CUSTOMER_FAILURE_ROWS, CUSTOMER_RELOAD_ROWS } from './failureRows.customer';
import { loadedReply } from './replies';

sweepBadReplies(['customer', 'shared'], CUSTOMER_FAILURE_ROWS, loadedReply);
sweepReloads(CUSTOMER_RELOAD_ROWS, loadedReply);
