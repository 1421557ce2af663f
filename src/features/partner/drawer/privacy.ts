import { Linking } from 'react-native';
import { apiUrl } from '@/lib/settings';
import { platformAlert } from '@/platform/alert';

/** The privacy section of the terms page on the API server's web host. */
export const PRIVACY_PATH = '/terms#privacy';

export const PrivacyText = {
  title: 'Privacy Policy',
  cannotOpen: 'Could not open the link. Please check your internet connection.',
} as const;

/** Opens the privacy section in the system browser; says so (in the platform's alert) when it cannot. */
export async function openPrivacyPolicy(): Promise<void> {
  try {
    await Linking.openURL(apiUrl(PRIVACY_PATH));
  } catch {
    platformAlert.show(PrivacyText.title, PrivacyText.cannotOpen);
  }
}
