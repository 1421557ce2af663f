import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';
import { CUSTOMER_FAILURE_ROWS } from './failureRows.customer';

sweepBadReplies(['customer', 'shared'], CUSTOMER_FAILURE_ROWS);
