import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';
import { DRIVER_FAILURE_ROWS, driverReply } from './failureRows.driver';

sweepBadReplies(['driver'], DRIVER_FAILURE_ROWS, driverReply);
