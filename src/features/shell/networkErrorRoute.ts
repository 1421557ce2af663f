/**
 * The network-error route's module. On a phone every route is in the one bundle; on the web it
 * is a chunk of its own (see the .web variant).
 */
export async function loadNetworkErrorRoute(): Promise<typeof import('../../../app/NetworkError')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps it in the one bundle
  return require('../../../app/NetworkError');
}
