// The router's generated page at this address lists every route of the app: the app shows none.
export { default } from '@/features/shell/NotFoundScreen';
