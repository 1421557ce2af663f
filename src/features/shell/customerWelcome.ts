import { CUSTOMER_WELCOME_SCREENS } from '@/features/customer/auth/screens';

/*
 * The customer's signed-out screens: sign-in and sign-up, the pins, the recovery pages, the terms and
 * the Google account completion, with the sign-in group's layout. On the web this module is a chunk
 * of its own, so the landing's next step does not fetch the signed-in area.
 */
export const CUSTOMER_WELCOME = CUSTOMER_WELCOME_SCREENS;
