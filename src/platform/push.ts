import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { settings } from '@/lib/settings';

/** The device push token as the push service returns it; `data` is the token text. */
export interface PushToken {
  data: string;
  type?: string;
}

/** A notification as the app sees it: title, body and the server's data record. */
export interface PushNotification {
  /** The platform's identifier of the notification request. */
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Where the push project identifier may be read from. */
export type ProjectIdSource = 'extra' | 'extra-or-build-service';

export interface PushAdapter {
  /** False where the platform has no device push (web): the set-up is skipped without a word. */
  readonly supported: boolean;
  /** Banner and list while the app is open; no sound, no badge change. */
  setForegroundPresentation(): void;
  /** Creates or updates the app's one notification channel (Android only; elsewhere a no-op). */
  ensureChannel(): Promise<void>;
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The push project identifier from the build configuration, or null when it has none. */
  projectId(source: ProjectIdSource): string | null;
  /** The device push token for the project. */
  getDeviceToken(projectId: string | null): Promise<PushToken | null>;
  /** Calls the listener for every notification that arrives while the app is open. */
  onReceived(listener: (notification: PushNotification) => void): () => void;
  /** Calls the listener when the user taps a notification (list or banner). */
  onTapped(listener: (notification: PushNotification, tapId: string) => void): () => void;
}

/** The app's notification channel. */
export const PUSH_CHANNEL = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
} as const;

function permissionOf(status: string | undefined): PushPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

function recordOf(n: Notifications.Notification): PushNotification {
  const content = n.request.content;
  const data = content.data;
  return {
    id: n.request.identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

export const push = {
  supported: true,
  setForegroundPresentation() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async ensureChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [...PUSH_CHANNEL.vibrationPattern],
      lightColor: PUSH_CHANNEL.lightColor,
    });
  },
  isPhysicalDevice() {
    return Device.isDevice;
  },
  async getPermission() {
    return permissionOf((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return permissionOf((await Notifications.requestPermissionsAsync()).status);
  },
  projectId(source) {
    const fromExtra = text(settings.pushProjectId);
    if (fromExtra || source === 'extra') return fromExtra;
    return text((Constants as { easConfig?: { projectId?: unknown } }).easConfig?.projectId);
  },
  async getDeviceToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return { data: token.data, type: token.type };
  },
  onReceived(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(recordOf(n)));
    return () => sub.remove();
  },
  onTapped(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const record = recordOf(response.notification);
      listener(record, `${record.id}:${response.actionIdentifier}`);
    });
    return () => sub.remove();
  },
} satisfies PushAdapter;
