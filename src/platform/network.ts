import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { settings } from '@/lib/settings';

/** Yes, no or undetermined (null). */
export type TriState = boolean | null;

export interface NetworkReport {
  connected: TriState;
  reachable: TriState;
}

export interface NetworkAdapter {
  /** Calls `listener` at once with the current state, then on every change. Returns the removal. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
  /** One fresh look at the current state. */
  current(): Promise<NetworkReport>;
}

/** Whether NetInfo checks reachability at all; without a check its `false` means "not checked". */
const checksReachability = () => settings.apiBaseUrl !== '';

function toReport(state: NetInfoState): NetworkReport {
  return {
    connected: state.isConnected ?? null,
    reachable: checksReachability() ? (state.isInternetReachable ?? null) : null,
  };
}

let configured = false;
function configure() {
  if (configured) return;
  configured = true;
  // Reachability is judged against our own API server, never a third-party host.
  if (checksReachability()) {
    NetInfo.configure({
      reachabilityUrl: settings.apiBaseUrl,
      reachabilityTest: async (response) => response.status > 0 && response.status < 500,
      reachabilityMethod: 'HEAD',
    });
  } else {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
}

export const network = {
  subscribe(listener) {
    configure();
    return NetInfo.addEventListener((state) => listener(toReport(state)));
  },
  async current() {
    configure();
    return toReport(await NetInfo.fetch());
  },
} satisfies NetworkAdapter;
