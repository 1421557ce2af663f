import type { PushAdapter } from './push';

export type { ProjectIdSource, PushAdapter, PushNotification, PushPermission, PushToken } from './push';

// The browser build has no device push: no token, no listeners, nothing shown.
export const push = {
  supported: false,
  setForegroundPresentation() {},
  async ensureChannel() {},
  isPhysicalDevice() {
    return false;
  },
  async getPermission() {
    return 'denied' as const;
  },
  async requestPermission() {
    return 'denied' as const;
  },
  projectId() {
    return null;
  },
  async getDeviceToken() {
    return null;
  },
  onReceived() {
    return () => undefined;
  },
  onTapped() {
    return () => undefined;
  },
} satisfies PushAdapter;
