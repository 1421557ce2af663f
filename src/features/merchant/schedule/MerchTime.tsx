import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { AlertState } from '@/components';
import { failureText, messageOf } from '@/data/reply';
import { useSaveSchedule, useShopTime } from '@/hooks/merchant/settings';
import { useAction } from '@/hooks/useAction';
import { useNewFailure } from '@/hooks/useNewFailure';
import type { ScheduleDayRecord } from '@/lib/hours';
import { useUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { HoursFrame } from './HoursFrame';
import { changeFailureText, errorDialog, successDialog } from './dialogs';
import { hoursFromServer } from './week';

export const MerchTimeText = {
  title: 'Operating Hours',
  subtitle: 'Switch days on or off, tap a day to change its hours.',
  save: 'Save hours',
  next: '/merch-dashboard',
} as const;

/** The working area's opening hours: the saved week, edited and saved again. */
export default function MerchTime() {
  const router = useRouter();
  const { colors } = useTheme();
  const userID = useUserID();
  const time = useShopTime(userID);
  const saveSchedule = useSaveSchedule(userID);
  const [alert, setAlert] = useState<AlertState>(null);

  useNewFailure(time.error, time.errorUpdatedAt, (e) => setAlert(errorDialog(failureText(e))));

  const loaded = time.data;
  const initialHours = useMemo(() => (loaded ? hoursFromServer(loaded) : undefined), [loaded]);

  const save = useAction({
    run: (hours: ScheduleDayRecord[]) => saveSchedule(hours),
    onAccepted: (reply) => setAlert(successDialog(messageOf(reply, ''), () => router.replace(MerchTimeText.next))),
    onRefused: (outcome) => setAlert(errorDialog(changeFailureText(outcome))),
    onFailed: (outcome) => setAlert(errorDialog(changeFailureText(outcome))),
  });

  // The title stands above the card, outside it.
  return (
    <HoursFrame
      testID="merch-time"
      edges={['bottom']}
      initialHours={initialHours}
      saveLabel={MerchTimeText.save}
      isSaving={save.busy}
      onSave={(hours) => void save.run(hours)}
      alert={alert}
      setAlert={setAlert}
      before={
        <>
          <Text style={[styles.title, { color: colors.text }]}>{MerchTimeText.title}</Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>{MerchTimeText.subtitle}</Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '800' },
  subtitle: { fontSize: 14, marginTop: 4, marginBottom: 14 },
});
