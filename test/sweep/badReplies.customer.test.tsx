import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';
import { CUSTOMER_FAILURE_ROWS } from './failureRows.customer';
import { loadedReply } from './replies';

sweepBadReplies(['customer', 'shared'], CUSTOMER_FAILURE_ROWS, loadedReply);
