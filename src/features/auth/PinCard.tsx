import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormField, ThemedAlert, type AlertState } from '@/components';
import { useTheme } from '@/lib/theme';
import { AuthBackdrop } from './AuthCard';

function ActionBar({
  label,
  icon,
  iconColor,
  onPress,
  testID,
}: {
  label: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.bar, { borderColor: colors.coral, opacity: pressed ? 0.7 : 1 }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
      <Text style={[styles.barLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** The pin card: the typed pin, "Submit" and "Resend Code". */
export function OtpCard({
  otp,
  onChangeOtp,
  onSubmit,
  onResend,
  alertConfig,
  setAlertConfig,
  testID,
}: {
  otp: string;
  onChangeOtp: (text: string) => void;
  onSubmit: () => void;
  onResend: () => void;
  alertConfig: AlertState;
  setAlertConfig: (config: AlertState) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <AuthBackdrop testID={testID}>
      <View style={styles.center}>
        <View style={[styles.card, { backgroundColor: colors.surface + 'E6', borderColor: colors.coral }]}>
          <View style={[styles.badge, { backgroundColor: colors.gold }]}>
            <FontAwesome6 name="hourglass-start" size={26} color="#1a1712" />
          </View>
          <Text style={[styles.heading, { color: colors.text }]}>Enter the OTP sent to your email address</Text>
          <FormField title="OTP" value={otp} handleChangeText={onChangeOtp} keyboardType="number-pad" />
          <ActionBar
            label="Submit"
            icon="check-circle"
            iconColor={colors.success}
            onPress={onSubmit}
            testID="otp-submit"
          />
          <ActionBar label="Resend Code" icon="reload" iconColor={colors.gold} onPress={onResend} testID="otp-resend" />
        </View>
      </View>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '88%',
    borderWidth: 1.5,
    borderRadius: 24,
    paddingTop: 48,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 14,
  },
  badge: {
    position: 'absolute',
    top: -32,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 17, textAlign: 'center' },
  bar: {
    minHeight: 50,
    borderWidth: 1.5,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  barLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
