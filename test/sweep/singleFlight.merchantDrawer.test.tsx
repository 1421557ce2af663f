import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

sweepSingleFlight(['merchant'], /^\(merchDashboardDrawer\)/);
