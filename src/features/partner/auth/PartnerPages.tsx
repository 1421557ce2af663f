/*
 * Draws two partner pages that only lead elsewhere: each takes its role's row from a table in
 * `./partnerPageRoles`, and its buttons and footer push the routes found there. Neither page keeps
 * state or sends a request, so a change of wording or destination belongs in those tables. Routes
 * are pushed rather than replaced, which leaves the page in the stack to come back to.
 */
import { router } from 'expo-router';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomButton } from '@/components';
import { AuthCard, FooterLink } from '@/features/auth/AuthCard';
import type { PartnerRole } from '@/features/auth/roles';
import { useTheme } from '@/lib/theme';
import { RECOVERY_CHOOSER, WELCOME, WELCOME_FOOTER, WELCOME_GREETING } from './partnerPageRoles';

/** A partner's welcome page: sign-in and sign-up for the role, and the way back to the customer side. */
export function PartnerWelcome({ role }: { role: PartnerRole }) {
  // The row supplies just the role line and the two button routes; the greeting and the footer are
  // constants, the same for each role.
  const row = WELCOME[role];
  const { colors } = useTheme();
  return (
    <AuthCard roleLine={row.roleLine} testID={`${role}-index-screen`}>
      <Text style={[styles.greeting, { color: colors.text }]}>{WELCOME_GREETING}</Text>
      <CustomButton title="Sign In" handlePress={() => router.push(row.signInRoute)} testID="welcome-sign-in" />
      <CustomButton title="Sign Up" handlePress={() => router.push(row.signUpRoute)} testID="welcome-sign-up" />
      <FooterLink
        text={WELCOME_FOOTER.text}
        link={WELCOME_FOOTER.link}
        onPress={() => router.push(WELCOME_FOOTER.route)}
        testID="customer-link"
      />
    </AuthCard>
  );
}

/** The recovery chooser: the partner code or a password reset, each e-mailed to the typed address. */
export function RecoveryChooser({ role }: { role: PartnerRole }) {
  // Here the footer is part of the row, unlike on the welcome page, so its text and route can
  // differ by role.
  const row = RECOVERY_CHOOSER[role];
  return (
    <AuthCard roleLine={row.roleLine} subtitle={row.subtitle} testID={`${role}-forgot-page`}>
      <CustomButton
        title="Forgot Password"
        handlePress={() => router.push(row.forgotPasswordRoute)}
        testID="choose-forgot-password"
      />
      <CustomButton
        title={row.codeLabel}
        handlePress={() => router.push(row.forgotCodeRoute)}
        testID="choose-forgot-code"
      />
      <FooterLink
        text={row.footer.text}
        link={row.footer.link}
        onPress={() => router.push(row.footer.route)}
        testID="chooser-sign-in-link"
      />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  greeting: { fontFamily: 'Poppins-Regular', fontSize: 15, textAlign: 'center' },
});
