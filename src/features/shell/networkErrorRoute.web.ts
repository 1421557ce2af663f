/** The network-error route's own chunk: the same one the router fetches when the route opens. */
export function loadNetworkErrorRoute(): Promise<typeof import('../../../app/NetworkError')> {
  return import('../../../app/NetworkError');
}
