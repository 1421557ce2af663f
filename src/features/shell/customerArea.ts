import { CUSTOMER_SCREENS } from '@/features/customer/screens';

/*
 * Every screen of the signed-in customer area and its drawer, by the name its route asks for. The
 * customer routes draw their screen from here through `customerScreen`. On the web this module is
 * ONE chunk of its own, fetched when the first of its screens is drawn, holding every module the
 * table names (a bundler takes a `require` wherever it stands), so moving between the customer's
 * pages fetches no more code. The signed-out screens come from `customerWelcome`, a smaller chunk.
 * On a phone and in tests a screen's module is read only when that screen is first drawn.
 */
export const CUSTOMER_AREA = CUSTOMER_SCREENS;
