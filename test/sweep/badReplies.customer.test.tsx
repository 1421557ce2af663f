import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';

sweepBadReplies(['customer', 'shared']);
