/*
 * Shows a message in the browser's blocking dialogs, then runs the handler of the button that the
 * answer stands for.
 */
import type { AlertButton, PlatformAlert } from './alert';

export type { AlertButton, PlatformAlert } from './alert';

export const platformAlert = {
  show(title: string, message?: string, buttons: AlertButton[] = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const others = buttons.filter((b) => b !== cancel);
    if (buttons.length >= 2) {
      // confirm(): OK takes the first non-cancel button, Cancel takes the cancel one.
      const ok = window.confirm(text);
      // Without a cancel button, others holds every button, so for [Yes, No] OK runs Yes and
      // Cancel runs No.
      (ok ? others[0] : (cancel ?? others[1]))?.onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  },
} satisfies PlatformAlert;
