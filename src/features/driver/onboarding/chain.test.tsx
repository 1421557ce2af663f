// Walks the whole driver onboarding in one test, from the selfie to the dashboard, using the real
// step components with doubles for the camera, the document picker and the server. Each stage
// fills its screen, presses its button and confirms the success dialog, and the next stage starts
// only if that confirmation has changed the screen. It therefore covers what single-step tests
// can't: that the routes join up in the right order and leave no finished step behind.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
jest.mock('@/platform/documentPicker', () => require('@test/doubles/documentPicker'));

import { fireEvent, screen } from 'expo-router/testing-library';
import { documentPickerDouble } from '@test/doubles/documentPicker';
import { imagePickerDouble } from '@test/doubles/imagePicker';
import { installFetch } from '@test/fetchFixture';
import { DriverPayoutSetup } from '@/features/partner/payout/PayoutSetup';
import DriverAddress from './DriverAddress';
import DriverDocuments from './DriverDocuments';
import DriverImage from './DriverImage';
import { confirmDialog, press, renderStep, signIn } from '@/features/partner/onboarding/stepTestKit';
import { DRIVER_DRAWER } from './drawerTestKit';

const net = installFetch();

beforeEach(async () => {
  imagePickerDouble.reset();
  documentPickerDouble.reset();
  await signIn();
  net.on('/driver-app/post-driver-image', { success: true, message: 'Selfie saved' });
  net.on('/driver-app/post-driver-address', { success: true, message: 'Address saved' });
  net.on('/driver-app/post-driver-docs', { success: true, message: 'Documents received' });
  // The single bank's code ends up in the test ID pressed below, bank-TYME, so change the two
  // together.
  net.on('/driver-app/list-banks', { success: true, banks: [{ code: 'TYME', name: 'Tyme Bank' }] });
  net.on('/driver-app/onboard-payout-recipient', { success: true });
});

it('the driver onboarding goes selfie, home address, documents, payout account, dashboard, each replacing the last', async () => {
  await renderStep('(driverAuth)/driver-upload-image', DriverImage, DRIVER_DRAWER.pages, {
    '(driverAuth)/driver-address': DriverAddress,
    '(driverAuth)/driver-upload-docs': DriverDocuments,
    '(driverAuth)/driver-payout': DriverPayoutSetup,
    ...DRIVER_DRAWER.real,
  });
  await press('selfie-frame');
  await press('selfie-next');
  // Needed at every stage: the move to the next step hangs on the dialog's OK, not on the server's
  // reply.
  await confirmDialog();

  expect(screen.getByTestId('driver-address-step')).toBeOnTheScreen();
  for (const [title, text] of [
    ['Address Line 1', '1 Main Rd'],
    ['City', 'Soweto'],
    ['Province', 'Gauteng'],
    ['Postal Code', '1804'],
  ])
    fireEvent.changeText(screen.getByTestId(`field-${title}`), text);
  await press('address-next');
  await confirmDialog();

  expect(screen.getByTestId('driver-documents-step')).toBeOnTheScreen();
  // All five slots must be filled, or Next shows the missing-documents dialog and sends nothing.
  for (const slot of ['certifiedID', 'motorRegistration', 'certifiedLicense', 'proofOfAddress', 'selfie'])
    await press(`slot-${slot}`);
  await press('documents-next');
  await confirmDialog();

  expect(screen.getByTestId('driver-payout-setup')).toBeOnTheScreen();
  await press('bank-picker');
  await press('bank-TYME');
  fireEvent.changeText(screen.getByTestId('field-Account Holder Name'), 'T Mokoena');
  fireEvent.changeText(screen.getByTestId('field-Account Number'), '123');
  await press('save-payout');
  await confirmDialog();

  expect(screen).toHavePathname('/driver-dashboard');
  expect(screen.getByTestId('page-driver-dashboard')).toBeOnTheScreen();
  // Holds because each step replaces the one before it; a single push along the way would leave a
  // screen to go back to.
  expect(require('expo-router').router.canGoBack()).toBe(false);
  // Arrays compare in order, so this checks the sequence of paths as well as their presence, and
  // an extra endpoint would fail it. It doesn't check how often each one was called.
  expect(Object.keys(net.counts())).toEqual([
    '/driver-app/post-driver-image',
    '/driver-app/post-driver-address',
    '/driver-app/post-driver-docs',
    '/driver-app/list-banks',
    '/driver-app/onboard-payout-recipient',
  ]);
});
