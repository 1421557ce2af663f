import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { CustomerAccountEndpoints } from '@/data/account';
import { call } from '@/data/endpoint';
import { pushTokenSentKey } from '@/lib/session';
import { platformAlert } from '@/platform/alert';
import { push, type PushNotification, type PushToken } from '@/platform/push';

export type { PushNotification, PushToken } from '@/platform/push';

/** The data record the server puts into a notification. */
export interface PushPayload {
  /** "user" for a customer's order, "merch" for a merchant, "driver" for a driver. */
  role?: string;
  /** The customer's order id (with role "user"). */
  orderID?: string | number;
}

export const PUSH_TEXTS = {
  notDevice: 'Must be using a physical device for Push notifications',
  refused: 'Failed to get push token for push notification',
} as const;

export const REGISTER_TOKEN_PATH = CustomerAccountEndpoints.registerPushToken.path;

/**
 * How a holder prepares the device.
 * - "channel-first" (the customer home): creates the channel and waits for it, then the device
 *   check, the permission and the token; the project id may come from the build service's own
 *   configuration when the app's extra settings have none.
 * - "device-first" (the landing screen, the support chat, the partner dashboards): device check
 *   and permission first, then the token with the project id from the extra settings only, then
 *   the channel without waiting for it, and no channel when the permission was refused.
 */
export type PushSetup = 'channel-first' | 'device-first';

export interface PushNotificationsOptions {
  setup?: PushSetup;
}

export interface PushNotificationsState {
  pushToken: PushToken | undefined;
  notification: PushNotification | undefined;
}

// A notification that arrives while the app is open: banner and list, no sound, no badge.
try {
  push.setForegroundPresentation();
} catch (error) {
  console.warn('Push presentation rule failed:', error);
}

/** The screen a tapped notification opens, by the role in its data; null for none. */
export function routeForPush(data: PushPayload | Record<string, unknown> | null | undefined): string | null {
  const payload = (data ?? {}) as PushPayload;
  switch (payload.role) {
    case 'user': {
      const id = payload.orderID;
      if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
        return `/checkout/${encodeURIComponent(String(id))}`;
      }
      console.warn('Notification without an order id:', data);
      return null;
    }
    case 'merch':
      return '/merch-orders';
    case 'driver':
      return '/driver-orders';
    default:
      console.warn('Unknown role in notification:', payload.role);
      return null;
  }
}

async function permissionGranted(): Promise<boolean> {
  let status = await push.getPermission();
  if (status !== 'granted') status = await push.requestPermission();
  if (status === 'granted') return true;
  platformAlert.show(PUSH_TEXTS.refused);
  return false;
}

function createChannelLater(): void {
  push.ensureChannel().catch((error) => console.warn('Push registration failed:', error));
}

/** Prepares the device for push and yields its push token, or null without one. */
export async function registerForPushNotificationsAsync(setup: PushSetup = 'channel-first'): Promise<PushToken | null> {
  if (!push.supported) return null;
  try {
    if (setup === 'channel-first') {
      await push.ensureChannel();
      if (!push.isPhysicalDevice()) {
        platformAlert.show(PUSH_TEXTS.notDevice);
        return null;
      }
      if (!(await permissionGranted())) return null;
      return await push.getDeviceToken(push.projectId('extra-or-build-service'));
    }

    if (!push.isPhysicalDevice()) {
      platformAlert.show(PUSH_TEXTS.notDevice);
      createChannelLater();
      return null;
    }
    if (!(await permissionGranted())) return null;
    let token: PushToken | null = null;
    try {
      const projectId = push.projectId('extra');
      if (!projectId) throw new Error('No push project id in the app settings');
      token = await push.getDeviceToken(projectId);
    } catch (error) {
      console.warn('Push registration failed:', error);
    }
    createChannelLater();
    return token;
  } catch (error) {
    console.warn('Push registration failed:', error);
    return null;
  }
}

// Taps are routed by one listener for the whole app, however many screens hold the hook, so a
// tap opens its screen once. The listener lives while at least one holder is mounted.
let tapHolders = 0;
let stopTapListener: (() => void) | null = null;
const routedTaps = new Set<string>();

function onTap(notification: PushNotification, tapId: string): void {
  if (routedTaps.has(tapId)) return;
  routedTaps.add(tapId);
  const route = routeForPush(notification.data);
  if (route) router.push(route as never);
}

function holdTapRouting(): () => void {
  tapHolders += 1;
  if (tapHolders === 1) stopTapListener = push.onTapped(onTap);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    tapHolders -= 1;
    if (tapHolders === 0) {
      stopTapListener?.();
      stopTapListener = null;
    }
  };
}

/**
 * Prepares push on the device when the holding screen is created, reports every notification
 * that arrives while it is shown, and routes taps. Listeners go when the screen goes.
 */
export function usePushNotifications(options: PushNotificationsOptions = {}): PushNotificationsState {
  const [pushToken, setPushToken] = useState<PushToken | undefined>(undefined);
  const [notification, setNotification] = useState<PushNotification | undefined>(undefined);
  const [setup] = useState<PushSetup>(() => options.setup ?? 'channel-first');

  useEffect(() => {
    let alive = true;
    registerForPushNotificationsAsync(setup).then((token) => {
      if (alive && token) setPushToken(token);
    });
    const stopReceived = push.onReceived((n) => {
      if (alive) setNotification(n);
    });
    const releaseTaps = holdTapRouting();
    return () => {
      alive = false;
      stopReceived();
      releaseTaps();
    };
  }, [setup]);

  return { pushToken, notification };
}

const sending = new Set<string>();

/**
 * Sends the token to the server for the account unless the server already accepted this very
 * token for it on this device. Stores it only when the reply's `status` is "success"; every
 * failure is silent, so the next run sends again.
 */
export async function registerPushToken(userID: string, tokenText: string): Promise<void> {
  const key = `${userID}\u0000${tokenText}`;
  if (sending.has(key)) return;
  sending.add(key);
  try {
    const storageKey = pushTokenSentKey(userID);
    if ((await AsyncStorage.getItem(storageKey)) === tokenText) return;
    const outcome = await call(CustomerAccountEndpoints.registerPushToken, { token: tokenText, userID });
    if (outcome.ok) await AsyncStorage.setItem(storageKey, tokenText);
  } catch {
    // Nothing stored: the next run tries again.
  } finally {
    sending.delete(key);
  }
}

/** Registers the device's push token for the signed-in account, once per account and token. */
export function usePushTokenRegistration(
  userID: string | null | undefined,
  pushToken: PushToken | string | null | undefined,
): void {
  const tokenText = typeof pushToken === 'string' ? pushToken : pushToken?.data;
  useEffect(() => {
    if (!userID || !tokenText) return;
    void registerPushToken(userID, tokenText);
  }, [userID, tokenText]);
}
