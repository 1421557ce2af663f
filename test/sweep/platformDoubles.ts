/**
 * The platform doubles every screen of the sweep may reach, registered for the test file that
 * imports this module first (before any screen is loaded).
 */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/google', () => require('@test/doubles/google'));
jest.mock('@/platform/secureStore', () => require('@test/doubles/secureStore'));
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));
jest.mock('@/platform/location', () => require('@test/doubles/location'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
jest.mock('@/platform/documentPicker', () => require('@test/doubles/documentPicker'));
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));
jest.mock('@/platform/chatList', () => require('@test/doubles/chatList'));
jest.mock('@/platform/speech', () => require('@test/doubles/speech'));
jest.mock('@/platform/browser', () => require('@test/doubles/browser'));
// The platform's alert says yes: the first button that is not the cancel one.
jest.mock('@/platform/alert', () => ({
  platformAlert: {
    show: jest.fn((_title: string, _message?: string, buttons?: { style?: string; onPress?: () => void }[]) =>
      buttons?.find((b) => b.style !== 'cancel')?.onPress?.(),
    ),
  },
}));
jest.mock('@/platform/animation', () => ({ BrandAnimation: () => null }));

export {};
