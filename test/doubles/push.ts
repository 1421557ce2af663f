/**
 * A controllable stand-in for `@/platform/push`. Use it with
 *   jest.mock('@/platform/push', () => require('@test/doubles/push'));
 * steer it through `pushDouble` and reset it before each test with `pushDouble.reset()`.
 * By default it behaves like a test machine: not a physical device, so no token.
 */
import type { ProjectIdSource, PushAdapter, PushNotification, PushPermission, PushToken } from '@/platform/push';

interface DoubleState {
  supported: boolean;
  physicalDevice: boolean;
  permission: PushPermission;
  /** What the permission dialog answers. */
  answer: PushPermission;
  /** Project id in the app's extra settings, and in the build service's configuration. */
  extraProjectId: string | null;
  buildServiceProjectId: string | null;
  token: PushToken | null;
  tokenError: string | null;
}

const initial = (): DoubleState => ({
  supported: true,
  physicalDevice: false,
  permission: 'undetermined',
  answer: 'granted',
  extraProjectId: 'test-project',
  buildServiceProjectId: null,
  token: { data: 'ExponentPushToken[test-token]', type: 'expo' },
  tokenError: null,
});

let state = initial();
const received = new Set<(n: PushNotification) => void>();
const tapped = new Set<(n: PushNotification, tapId: string) => void>();
/** Order of the set-up calls, to check which copy of the set-up ran. */
const calls: string[] = [];
let tapCount = 0;

export const push = {
  get supported() {
    return state.supported;
  },
  setForegroundPresentation: jest.fn(() => undefined),
  ensureChannel: jest.fn(async () => {
    calls.push('channel');
  }),
  isPhysicalDevice: jest.fn(() => {
    calls.push('device');
    return state.physicalDevice;
  }),
  getPermission: jest.fn(async () => {
    calls.push('permission');
    return state.permission;
  }),
  requestPermission: jest.fn(async () => {
    calls.push('request');
    if (state.permission !== 'granted') state.permission = state.answer;
    return state.permission;
  }),
  projectId: jest.fn(
    (source: ProjectIdSource) =>
      state.extraProjectId ?? (source === 'extra-or-build-service' ? state.buildServiceProjectId : null),
  ),
  getDeviceToken: jest.fn(async (projectId: string | null) => {
    calls.push('token');
    if (state.tokenError) throw new Error(state.tokenError);
    if (!projectId) throw new Error('No projectId');
    return state.token;
  }),
  onReceived: jest.fn((listener: (n: PushNotification) => void) => {
    received.add(listener);
    return () => void received.delete(listener);
  }),
  onTapped: jest.fn((listener: (n: PushNotification, tapId: string) => void) => {
    tapped.add(listener);
    return () => void tapped.delete(listener);
  }),
} satisfies PushAdapter;

function notificationOf(data: Record<string, unknown> | null, id: string): PushNotification {
  return { id, title: 'Order update', body: 'Your order moved on', data };
}

export const pushDouble = {
  set(patch: Partial<DoubleState>) {
    state = { ...state, ...patch };
  },
  get state(): Readonly<DoubleState> {
    return state;
  },
  calls,
  /** Sends a notification to every received-listener. */
  receive(data: Record<string, unknown> | null = {}, id = `n-${Date.now()}`) {
    const n = notificationOf(data, id);
    for (const l of [...received]) l(n);
    return n;
  },
  /** Taps a notification: every tap-listener hears it, as the platform would tell them. */
  tap(data: Record<string, unknown> | null, id = `tap-${++tapCount}`) {
    const n = notificationOf(data, id);
    for (const l of [...tapped]) l(n, `${id}:default`);
    return n;
  },
  listenerCounts() {
    return { received: received.size, tapped: tapped.size };
  },
  reset() {
    state = initial();
    calls.length = 0;
    for (const fn of Object.values(push))
      if (typeof fn === 'function' && 'mockClear' in fn) (fn as jest.Mock).mockClear();
  },
};
