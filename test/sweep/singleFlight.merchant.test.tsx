import './platformDoubles';
import { sweepSingleFlight } from './singleFlightKit';

// The merchant's sign-in, set-up and pages; the drawer's screens run beside, in their own file.
sweepSingleFlight({ name: 'merchant', roles: ['merchant'], group: /^\((merchAuth|merchDashboard)\)/ });
