import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The platform's own alert dialog. On web the browser's alert or confirm stands in. */
export interface PlatformAlert {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

export const platformAlert = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
} satisfies PlatformAlert;
