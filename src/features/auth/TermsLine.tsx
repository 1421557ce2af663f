/*
 * Puts a tick box and a link to the terms on one line. The owner holds `accepted` and decides what
 * opening the terms does; the two presses are independent, so following the link does not tick the
 * box.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { Checkbox } from './Checkbox';

/** The sign-up's terms box: "I agree to the" and the link "Terms and Conditions". */
export function TermsLine({
  accepted,
  onChange,
  onOpenTerms,
}: {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  onOpenTerms: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.terms}>
      <Checkbox
        label="Accept the Terms and Conditions"
        value={accepted}
        onValueChange={onChange}
        testID="terms-checkbox"
      />
      <Text style={[styles.termsText, { color: colors.muted }]}>I agree to the</Text>
      <Text
        style={[styles.termsLink, { color: colors.coral }]}
        onPress={onOpenTerms}
        accessibilityRole="link"
        testID="terms-link"
      >
        Terms and Conditions
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  termsText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  termsLink: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
});
