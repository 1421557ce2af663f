/**
 * The profile's inline applications: what each card checks before sending, the body it sends
 * and what it says. Pure, so the rules are tested without a screen.
 */
import { FailureText } from '@/data/reply';
import type { PartnerRole } from '@/features/auth/roles';
import { nameForSignUp } from '@/features/auth/signUpRules';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';
import { ONBOARDING_STEPS } from '@/features/auth/onboardingSteps';
import { isValidSAID } from '@/lib/saId';
import { ProfileText } from './profileTexts';

export interface CardTexts {
  shopName: string;
  merchId: string;
  driverId: string;
}

export const EMPTY_TEXTS: CardTexts = { shopName: '', merchId: '', driverId: '' };

/** The role's fields in the order the server reads them, after the account. */
export type CardCheck = { ok: true; body: Record<string, string> } | { ok: false; message: string };

/** The first problem of a card's fields (trimmed), or the body to send without the account. */
export function checkCard(role: PartnerRole, texts: CardTexts, now: Date = new Date()): CardCheck {
  if (role === 'merch') {
    const shopName = texts.shopName.trim();
    const IDnumber = texts.merchId.trim();
    if (shopName === '') return { ok: false, message: ProfileText.shopNameEmpty };
    if (!isValidSAID(IDnumber, now)) return { ok: false, message: ProfileText.invalidId };
    return { ok: true, body: { IDnumber, shopName: nameForSignUp(shopName) } };
  }
  const IDnumber = texts.driverId.trim();
  if (!isValidSAID(IDnumber, now)) return { ok: false, message: ProfileText.invalidId };
  return { ok: true, body: { IDnumber } };
}

export interface CardRow {
  text: string;
  openLabel: string;
  success: string;
  refused: string;
  /** Pushed on "OK" of the success dialog: the first step of the role's set-up. */
  next: string;
  /** The texts the card empties after a success. */
  clears: (keyof CardTexts)[];
}

export const CARD: Record<PartnerRole, CardRow> = {
  merch: {
    text: 'Have a merchant shop kitchen? Partner to deploy your store profile.',
    openLabel: 'Sign Up As A Merchant',
    success: 'You are now signed up as a merchant.',
    refused: 'Could not sign up as a merchant.',
    next: ONBOARDING_STEPS.shop_image.route,
    clears: ['shopName', 'merchId'],
  },
  driver: {
    text: 'Want to turn trips into payouts by processing physical food drop-offs?',
    openLabel: 'Sign Up As A Driver',
    success: 'You are now signed up as a driver.',
    refused: 'Could not sign up as a driver.',
    next: OnboardingRoutes.driverSelfie,
    clears: ['driverId'],
  },
};

export const CARD_FAILED = FailureText.processing;
