/*
 * Loads the shop's saved week, hands it to the week editor inside HoursFrame and sends the edited
 * week back through useSaveSchedule. Saving stays off until the week has arrived, and a load that
 * failed without leaving any data puts a retry panel in the editor's place. Load failures and save
 * outcomes share one alert state, and an accepted save moves on to the dashboard through its
 * success dialog.
 */
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton, type AlertState } from '@/components';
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

/**
 * The entry next is a route, not a wording: it is where an accepted save leads.
 */
export const MerchTimeText = {
  title: 'Operating Hours',
  subtitle: 'Switch days on or off, tap a day to change its hours.',
  save: 'Save hours',
  next: '/merch-dashboard',
  loadFailed: "Your saved hours could not be loaded, so they can't be changed yet.",
  retry: 'Try again',
} as const;

/** The working area's opening hours: the saved week, edited and saved again. */
export default function MerchTime() {
  const router = useRouter();
  const { colors } = useTheme();
  const userID = useUserID();
  const time = useShopTime(userID);
  const saveSchedule = useSaveSchedule(userID);
  const [alert, setAlert] = useState<AlertState>(null);

  // The time of the error goes along with the error, so a retry that fails in the same way can be
  // told from the failure before it.
  useNewFailure(time.error, time.errorUpdatedAt, (e) => setAlert(errorDialog(failureText(e))));

  // Undefined means the hours have not arrived; an empty list is truthy and counts as loaded.
  // While data is there, an error does not replace the editor, because the retry panel needs both
  // no data and an error.
  const loaded = time.data;
  // The editor replaces unsaved changes when it is given new starting hours, so the week is
  // rebuilt only when the loaded data changes. Rebuilding it on each render, for instance when a
  // dialog opens, could lose edits.
  const initialHours = useMemo(() => (loaded ? hoursFromServer(loaded) : undefined), [loaded]);
  // Until the saved hours are there the editor sends nothing: a save of the default week would
  // replace them. A shop that has none gets an empty list, and with it the default week.
  const failedLoad =
    !loaded && time.isError ? (
      <View style={styles.failed} testID="merch-time-load-failed">
        <Text style={[styles.failedText, { color: colors.text }]}>{MerchTimeText.loadFailed}</Text>
        <Text style={[styles.failedReason, { color: colors.muted }]}>{failureText(time.error)}</Text>
        <CustomButton
          title={MerchTimeText.retry}
          handlePress={() => void time.refetch()}
          isLoading={time.isFetching}
          containerStyles={{ backgroundColor: colors.gold }}
          testID="merch-time-retry"
        />
      </View>
    ) : null;

  // Refused and failed saves only open a dialog, so the user stays on this screen and can try
  // again. Using replace for the accepted case takes this screen out of the back history.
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
      canSave={loaded !== undefined}
      inPlaceOfEditor={failedLoad}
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
  failed: { gap: 10 },
  failedText: { fontSize: 15, fontWeight: '600' },
  failedReason: { fontSize: 13 },
});
