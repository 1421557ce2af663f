/**
 * The two identity-check forms, shop and driver, as data: their fields, documents and consent
 * sentence, the form check and what a typed value keeps.
 */
import type { KeyboardTypeOptions } from 'react-native';
import type { KycType } from '@/data/kyc';
import { digitsOnly } from '@/features/auth/googleRoles';

export interface KycField {
  /** The form part, and the key of the typed value. */
  name: string;
  label: string;
  /** Exactly this many digits: the input keeps digits only, at most this many, on a number pad. */
  digits?: number;
  keyboard?: Extract<KeyboardTypeOptions, 'number-pad' | 'phone-pad'>;
  hint?: string;
  placeholder?: string;
}

export interface KycDocument {
  /** The form part, and the key of the picked file. */
  name: string;
  label: string;
  icon: string;
  /** Taken with the front camera. */
  camera?: boolean;
  /** Chosen from the photo library. */
  imageOnly?: boolean;
  optional?: boolean;
}

export interface KycProfile {
  tab: string;
  title: string;
  icon: string;
  note: string;
  fields: readonly KycField[];
  docs: readonly KycDocument[];
  consent: string;
}

export const KYC_PROFILES: Record<KycType, KycProfile> = {
  shop: {
    tab: 'Shop Verification',
    title: 'Business Details',
    icon: 'storefront-outline',
    note: 'This confirms your shop is a real, operating business before you can go live.',
    fields: [
      { name: 'businessName', label: 'Registered business name' },
      { name: 'ownerName', label: 'Owner full name', hint: 'Must match the name on your ID and bank account.' },
      { name: 'ownerIdNumber', label: 'Owner ID number', digits: 13 },
      { name: 'shopAddress', label: 'Shop address' },
      { name: 'bankAccountName', label: 'Bank account holder name' },
      {
        name: 'bankAccountNumber',
        label: 'Bank account number',
        keyboard: 'number-pad',
        hint: 'Must match the owner or business name above — payouts are locked to this.',
      },
    ],
    docs: [
      {
        name: 'docBusinessReg',
        label: 'Business registration (CIPC) or ID (sole proprietor)',
        icon: 'business-outline',
      },
      { name: 'docOwnerId', label: 'Owner ID document', icon: 'id-card-outline' },
      { name: 'docProofAddress', label: 'Proof of address (shop)', icon: 'home-outline' },
      { name: 'docBankProof', label: 'Bank statement or bank card photo', icon: 'card-outline' },
      { name: 'docStorefront', label: 'Photo of storefront/kitchen', icon: 'storefront-outline', imageOnly: true },
    ],
    consent:
      'I consent to QOLVA Yumza verifying this information, including identity and bank details, in line with POPIA.',
  },
  driver: {
    tab: 'Driver Verification',
    title: 'Driver Details',
    icon: 'bicycle-outline',
    note: "This confirms you're a real, eligible driver before you can accept deliveries.",
    fields: [
      { name: 'driverName', label: 'Full name', hint: 'Must match your ID exactly.' },
      { name: 'driverIdNumber', label: 'ID number', digits: 13 },
      { name: 'driverPhone', label: 'Mobile number', keyboard: 'phone-pad' },
      { name: 'vehicleType', label: 'Vehicle type', placeholder: 'Bicycle, motorbike, or car' },
      { name: 'driverBankAccountName', label: 'Bank account holder name' },
      {
        name: 'driverBankAccountNumber',
        label: 'Bank account number',
        keyboard: 'number-pad',
        hint: 'Must match your ID name — earnings are locked to this account.',
      },
    ],
    docs: [
      { name: 'docDriverId', label: 'ID document', icon: 'id-card-outline' },
      { name: 'docSelfie', label: 'Selfie (for face match)', icon: 'camera-outline', camera: true },
      { name: 'docLicense', label: "Driver's license (skip if bicycle)", icon: 'card-outline', optional: true },
      { name: 'docVehicleReg', label: 'Vehicle registration', icon: 'document-text-outline', optional: true },
    ],
    consent:
      'I consent to QOLVA Yumza running an identity and criminal record check as part of this application, in line with POPIA.',
  },
};

/** The tabs in the order they stand. */
export const KYC_TYPES = ['shop', 'driver'] as const satisfies readonly KycType[];

export const KycText = {
  consentMissing: 'Please accept the consent to continue.',
  cameraDenied: 'Camera permission is needed for the selfie.',
  pickFailed: 'Could not open the file picker. Please try again.',
  submitted: 'Submitted. We will review within 24 hours.',
  refused: 'Submission failed',
  failed: 'Something went wrong. Please try again.',
  notSignedIn: 'You are currently not logged in, please login.',
} as const;

/** The tab a route parameter opens: "shop" the shop's, anything else the driver's. */
export const kycTypeOf = (param: string | undefined): KycType => (param === 'shop' ? 'shop' : 'driver');

/** What a field keeps of a typed text: a digit field only its digits, at most its count. */
export function typedValue(field: KycField, text: string): string {
  return field.digits === undefined ? text : digitsOnly(text).slice(0, field.digits);
}

/** The first thing missing from the form, in screen order, or null when it may be sent. */
export function validateKyc(
  profile: KycProfile,
  values: Readonly<Record<string, string>>,
  files: Readonly<Record<string, unknown>>,
  consent: boolean,
): string | null {
  for (const field of profile.fields) {
    const value = (values[field.name] ?? '').trim();
    if (value === '') return `${field.label} is required.`;
    if (field.digits !== undefined && !new RegExp(`^[0-9]{${field.digits}}$`).test(value)) {
      return `${field.label} must be ${field.digits} digits.`;
    }
  }
  for (const doc of profile.docs) {
    if (!doc.optional && !files[doc.name]) return `Please upload: ${doc.label}.`;
  }
  return consent ? null : KycText.consentMissing;
}
