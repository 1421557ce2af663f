/*
 * Sweeps the merchant's drawer routes alone, checked against their own `SENDS` row.
 */
import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

sweepSingleFlight({ name: 'merchantDrawer', roles: ['merchant'], group: /^\(merchDashboardDrawer\)/ });
