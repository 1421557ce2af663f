/*
 * Collects the opening hours during set-up and posts them for the stored user. Records from the
 * frame go to save.run, whose outcome lands in one of three callbacks, and each of them puts a
 * dialog into the alert state that the frame receives. The route changes only when the success
 * dialog is confirmed, so after a failure the user stays on the page.
 */
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AlertState } from '@/components';
import { notSent } from '@/data/endpoint';
import { messageOf } from '@/data/reply';
import { sendSetupSchedule } from '@/data/shopSettings';
import { useAction } from '@/hooks/useAction';
import type { ScheduleDayRecord } from '@/lib/hours';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { HoursFrame } from './HoursFrame';
import { errorDialog, successDialog } from './dialogs';

/**
 * All but next are texts for the screen; next is the route opened after a successful save.
 */
export const ShopScheduleText = {
  brand: "QOLVA'YUMZA",
  subtitle: "Let's start with the shop details",
  heading: 'When are you open?',
  save: 'Set Schedule',
  notSignedIn: 'You are currently not logged in, please login.',
  processing: 'There was an error while processing data.',
  next: '/ShopPayoutSetup',
} as const;

/** The set-up step for the opening hours: always starts from the default week. */
export default function ShopSchedule() {
  const router = useRouter();
  const { colors } = useTheme();
  const [alert, setAlert] = useState<AlertState>(null);

  const save = useAction({
    run: async (hours: ScheduleDayRecord[]) => {
      // The ID is read afresh for each save. Without one, nothing is sent, and the not-sent
      // outcome reaches onFailed, which turns it into the sign-in message.
      const userID = await readUserID();
      if (!userID) return notSent(ShopScheduleText.notSignedIn);
      return sendSetupSchedule(userID, hours);
    },
    // The navigation is passed as the dialog's confirm action. Using replace takes this step out
    // of the history, so going back from the payout step does not return here.
    onAccepted: (reply) => setAlert(successDialog(messageOf(reply, ''), () => router.replace(ShopScheduleText.next))),
    // A refusal without a message of its own reads like any other failed save.
    onRefused: (outcome) => setAlert(errorDialog(outcome.message ?? ShopScheduleText.processing)),
    // Other failures get the general text, so the error's own wording is not shown on this screen.
    onFailed: (outcome) =>
      setAlert(errorDialog(outcome.reason === 'not-sent' ? ShopScheduleText.notSignedIn : ShopScheduleText.processing)),
  });

  return (
    <HoursFrame
      testID="shop-schedule"
      contentStyle={styles.content}
      cardStyle={styles.card}
      saveLabel={ShopScheduleText.save}
      isSaving={save.busy}
      onSave={(hours) => void save.run(hours)}
      alert={alert}
      setAlert={setAlert}
      header={
        <>
          <Text style={[styles.brand, { color: colors.gold }]}>{ShopScheduleText.brand}</Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>{ShopScheduleText.subtitle}</Text>
          <Text style={[styles.heading, { color: colors.text }]}>{ShopScheduleText.heading}</Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: { width: '100%', maxWidth: 400 },
  brand: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 14, marginBottom: 10 },
});
