/*
 * Sweeps merchant screens through the bad replies, each first opened on `merchantReply`.
 */
import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';
import { MERCHANT_FAILURE_ROWS, merchantReply } from './failureRows.merchant';

sweepBadReplies(['merchant'], MERCHANT_FAILURE_ROWS, merchantReply);
