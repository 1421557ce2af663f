/**
 * The customer area's drawer layout. A phone build holds it in its one bundle; the web variant
 * fetches it when a customer page is first drawn.
 */
export { default } from '@/features/customer/drawer/CustomerDrawerLayout';
