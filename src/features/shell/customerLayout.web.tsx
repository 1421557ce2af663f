import { lazyScreen } from '@/components/lazyScreen';

/**
 * The customer area's drawer layout, fetched when a customer page is first drawn. Every page loads
 * each group's layout route at start, so the drawer (its icons and the drawer library) would
 * otherwise ride on the landing's first load.
 */
export default lazyScreen<object>(() =>
  import('@/features/customer/drawer/CustomerDrawerLayout').then((layout) => layout.default),
);
