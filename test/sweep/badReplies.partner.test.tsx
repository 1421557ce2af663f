/*
 * Sweeps driver routes on the default `goodReply` with no failure table, so new text fails.
 */
import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';

sweepBadReplies(['driver']);
