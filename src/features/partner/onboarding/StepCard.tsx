/*
 * Lays out an onboarding step inside the sign-in area's card, taking text colours from the current
 * theme and passing the test id and keyboard option straight through.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AuthCard } from '@/features/auth/AuthCard';
import { useTheme } from '@/lib/theme';

/** An onboarding step's card over the themed backdrop: the brand, the step's heading and lines, then its parts. */
export function StepCard({
  heading,
  lines = [],
  children,
  testID,
  keyboardAware,
}: {
  /**
   * Left out or empty, no heading is drawn and no gap is kept for it.
   */
  heading?: string;
  /**
   * Each text doubles as its React key, so the lines of one step must differ from each other.
   */
  lines?: readonly string[];
  children: React.ReactNode;
  testID?: string;
  keyboardAware?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <AuthCard testID={testID} keyboardAware={keyboardAware}>
      {heading ? <Text style={[styles.heading, { color: colors.text }]}>{heading}</Text> : null}
      {lines.map((line) => (
        <Text key={line} style={[styles.line, { color: colors.muted }]}>
          {line}
        </Text>
      ))}
      {children}
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 20, textAlign: 'center' },
  line: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center' },
});
