/*
 * Draws the card on which an e-mailed pin is typed, and offers a wrapper that holds the pin.
 * `PinCard` keeps no state and only shows what it is given; `PinForm` owns the typed text and
 * turns two actions into the card's callbacks and busy flags. The alert state stays with the
 * screen above, which passes it down through both.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormField, ThemedAlert, type AlertState } from '@/components';
import type { Action } from '@/hooks/useAction';
import { useTheme } from '@/lib/theme';
import { AuthBackdrop } from './AuthCard';

/**
 * One full-width button of the card. Busy blocks presses and wins over the pressed look, so the
 * opacity is 0.5 during a request, 0.7 under a finger and 1 otherwise.
 */
function ActionBar({
  label,
  icon,
  iconColor,
  onPress,
  busy,
  testID,
}: {
  label: string;
  busy: boolean;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [styles.bar, { borderColor: colors.coral, opacity: busy ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
      <Text style={[styles.barLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pin card: the typed pin, "Submit" and "Resend Code", each dimmed and ignoring taps while
 * its request runs. `scrolls` puts the card in a scroll view.
 */
export function PinCard({
  otp,
  onChangeOtp,
  onSubmit,
  onResend,
  submitBusy = false,
  resendBusy = false,
  scrolls = false,
  alertConfig,
  setAlertConfig,
  testID,
}: {
  otp: string;
  onChangeOtp: (text: string) => void;
  onSubmit: () => void;
  onResend: () => void;
  /**
   * The two flags are separate: a running resend dims only its own bar, and "Submit" stays usable.
   */
  submitBusy?: boolean;
  resendBusy?: boolean;
  scrolls?: boolean;
  alertConfig: AlertState;
  setAlertConfig: (config: AlertState) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  // Built once and placed in either layout below, so the scrolling and the fixed screen show the
  // same card. The 'E6' suffix adds an alpha of 230/255, about 90%, which works only while
  // `colors.surface` is a six-digit hex colour.
  const card = (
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
          busy={submitBusy}
          testID="otp-submit"
        />
        <ActionBar
          label="Resend Code"
          icon="reload"
          iconColor={colors.gold}
          onPress={onResend}
          busy={resendBusy}
          testID="otp-resend"
        />
      </View>
    </View>
  );
  // In the scroll view, `flexGrow` stretches the content to the full height so the card stays
  // centred, yet a taller card can still scroll. With taps set to "handled", a press on a bar
  // works while the keyboard is open instead of being spent on closing it. The alert sits outside
  // the scroll view in both layouts.
  return (
    <AuthBackdrop testID={testID}>
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled" testID="otp-scroll">
          {card}
        </ScrollView>
      ) : (
        card
      )}
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthBackdrop>
  );
}

/**
 * The pin card with its typed pin: "Submit" runs `check` with the pin (an empty one goes to
 * `onEmptyPin` and sends nothing), "Resend Code" runs `resend`; each is busy while its action runs.
 */
export function PinForm({
  check,
  resend,
  onEmptyPin,
  scrolls,
  alertConfig,
  setAlertConfig,
  testID,
}: {
  check: Action<string, unknown>;
  resend: Action<void, unknown>;
  onEmptyPin: () => void;
  scrolls: boolean;
  alertConfig: AlertState;
  setAlertConfig: (config: AlertState) => void;
  testID: string;
}) {
  // Kept as text, so a pin such as '0042' keeps its leading zeros. Neither button clears it: after
  // a resend the old pin stays in the field until the user edits it.
  const [otp, setOtp] = useState('');
  const submit = () => {
    // `void` drops the promise because the outcome is not needed here; the screen that built the
    // action handles it there.
    if (otp === '') onEmptyPin();
    else void check.run(otp);
  };
  return (
    <PinCard
      otp={otp}
      onChangeOtp={setOtp}
      onSubmit={submit}
      onResend={() => void resend.run()}
      submitBusy={check.busy}
      resendBusy={resend.busy}
      scrolls={scrolls}
      alertConfig={alertConfig}
      setAlertConfig={setAlertConfig}
      testID={testID}
    />
  );
}

/**
 * The badge straddles the card's top edge: 64 high and raised by 32, it reaches 32 into the card.
 * The top padding of 48 therefore leaves 16 between the badge and the heading; change these
 * numbers together.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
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
