/** The personal-settings screens, each bound to its row. Routes re-export these. */
import React from 'react';
import { ChangeDetailScreen } from './ChangeDetailScreen';
import { SETTINGS_ROWS } from './settingsRows';

export { default as ChangeEmailOtp } from './ChangeEmailOtp';

/**
 * The one row that also stores its accepted value on the device, for the pin screen to reuse.
 */
export const ChangeEmail = () => <ChangeDetailScreen row={SETTINGS_ROWS.email} />;
export const ChangeMobile = () => <ChangeDetailScreen row={SETTINGS_ROWS.mobile} />;
/**
 * The only row with two fields; the second is compared and then dropped.
 */
export const ChangePassword = () => <ChangeDetailScreen row={SETTINGS_ROWS.password} />;
export const ChangeShopName = () => <ChangeDetailScreen row={SETTINGS_ROWS.shopName} />;
export const ChangeRegistrationNumber = () => <ChangeDetailScreen row={SETTINGS_ROWS.registrationNumber} />;
/**
 * Here the form key "driverLicense" differs from the body field "license".
 */
export const ChangeDriverLicense = () => <ChangeDetailScreen row={SETTINGS_ROWS.license} />;
export const ChangeVehicleRegistration = () => <ChangeDetailScreen row={SETTINGS_ROWS.vehicleRegistration} />;
