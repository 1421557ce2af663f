/**
 * The partner account screens, bound to their role: each pair is one component driven by the
 * role's row. Routes re-export these.
 */
import React from 'react';
import { AccountPinScreen } from '@/features/auth/AccountPinScreen';
import { ForgotScreen } from '@/features/auth/ForgotScreen';
import { NewPasswordScreen } from '@/features/auth/NewPasswordScreen';
import { ACCOUNT_PIN, RESET_PIN } from '@/features/auth/pinRoles';
import { FORGOT_CODE, FORGOT_PASSWORD, NEW_PASSWORD } from '@/features/auth/recoveryRoles';
import { ResetPinScreen } from '@/features/auth/ResetPinScreen';
import { TermsLayout } from '@/features/auth/TermsLayout';
import { driverTerms } from './driverTerms';
import { GoogleContinueScreen } from './GoogleContinueScreen';
import { MecrhAuthLayout } from './MecrhAuthLayout';
import { PartnerWelcome, RecoveryChooser } from './PartnerPages';
import { PartnerSignIn } from './PartnerSignIn';
import { PartnerSignUp } from './PartnerSignUp';
import { vendorTerms } from './vendorTerms';

/**
 * The role is written into the component here and not read from the route, so a route file that
 * re-exports one of these constants gets that role's screen with no parameter to pass.
 */
export const DriverAuthStack = () => <MecrhAuthLayout role="driver" />;
export const MerchAuthStack = () => <MecrhAuthLayout role="merch" />;

export const DriverIndex = () => <PartnerWelcome role="driver" />;
export const MerchIndex = () => <PartnerWelcome role="merch" />;

export const DriverSignIn = () => <PartnerSignIn role="driver" />;
export const MerchSignIn = () => <PartnerSignIn role="merch" />;

export const DriverSignUp = () => <PartnerSignUp role="driver" />;
export const MerchSignUp = () => <PartnerSignUp role="merch" />;

/** The completion of a Google account: the driver's two forms and the merchant's one. */
export const DriverGoogleContinue = () => <GoogleContinueScreen kind="driverToDashboard" />;
/**
 * Chosen by kind and not by role, since the role alone could not tell the driver's two forms
 * apart.
 */
export const DriverGoogleContinueToSteps = () => <GoogleContinueScreen kind="driverToSteps" />;
export const MerchGoogleContinue = () => <GoogleContinueScreen kind="merch" />;

/** Both roles' account pin screens carry this one component name. */
export const MerchOtpPage = ({ role }: { role: 'merch' | 'driver' }) => <AccountPinScreen row={ACCOUNT_PIN[role]} />;
/**
 * Goes through MerchOtpPage with "driver", which picks ACCOUNT_PIN.driver at render: the row
 * follows the role prop, not the component's name.
 */
export const DriverOtp = () => <MerchOtpPage role="driver" />;
export const MerchOtp = () => <MerchOtpPage role="merch" />;

/**
 * The chooser takes the role name, while the recovery screens below take a ready row, so each of
 * those must be given its own role's row here.
 */
export const DriverForgotPage = () => <RecoveryChooser role="driver" />;
export const MerchForgotPage = () => <RecoveryChooser role="merch" />;
export const DriverForgotPassword = () => <ForgotScreen row={FORGOT_PASSWORD.driver} />;
export const MerchForgotPassword = () => <ForgotScreen row={FORGOT_PASSWORD.merch} />;
/**
 * Same component as the forgotten-password pair above; the FORGOT_CODE row is all that makes it
 * the code screen.
 */
export const DriverForgotDriverCode = () => <ForgotScreen row={FORGOT_CODE.driver} />;
export const MerchForgotMerchCode = () => <ForgotScreen row={FORGOT_CODE.merch} />;

/**
 * Uses RESET_PIN with ResetPinScreen, a separate table and screen from the ACCOUNT_PIN pair above;
 * the two tables are not interchangeable steps of one screen.
 */
export const DriverOtpResetPage = () => <ResetPinScreen row={RESET_PIN.driver} />;
export const MerchOtpResetPage = () => <ResetPinScreen row={RESET_PIN.merch} />;
export const DriverPasswordReset = () => <NewPasswordScreen row={NEW_PASSWORD.driver} />;
export const MerchPasswordReset = () => <NewPasswordScreen row={NEW_PASSWORD.merch} />;

/** The partner terms: the heading and sections of the role. */
export const PARTNER_TERMS = {
  driver: { heading: 'Driver Terms & Agreement', sections: driverTerms },
  merch: { heading: 'Vendor Terms & Agreement', sections: vendorTerms },
} as const;

/**
 * PARTNER_TERMS holds the section builders, not their results, so the call here builds the
 * sections at each render. It passes no argument, which leaves the builder to its own defaults.
 */
export const DriverTermsAndConditions = () => (
  <TermsLayout
    heading={PARTNER_TERMS.driver.heading}
    sections={PARTNER_TERMS.driver.sections()}
    goldMarks
    testID="driver-terms-screen"
  />
);
/**
 * With no argument, vendorTerms falls back to settings.supportEmail, read at the moment of the
 * call and not when the module loads.
 */
export const MerchTermsAndConditions = () => (
  <TermsLayout
    heading={PARTNER_TERMS.merch.heading}
    sections={PARTNER_TERMS.merch.sections()}
    goldMarks
    testID="merch-terms-screen"
  />
);
