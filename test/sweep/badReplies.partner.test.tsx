import './platformDoubles';
import { sweepBadReplies } from './badRepliesKit';

sweepBadReplies(['merchant', 'driver']);
