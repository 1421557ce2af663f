/*
 * Collects a shop picture and opening and closing times for four day groups, then sends them as
 * one form. Times are held as minutes since midnight in a single record, keyed by a name built
 * from group and end. Pressing a time button notes which value is being picked, which opens the
 * sheet; confirming writes that one value and closes it. "Next" hands the current picture and
 * hours to the save action, and its outcome becomes a dialog, with the menu following an accepted
 * save.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton, ThemedAlert } from '@/components';
import { messageOf, type ApiReply } from '@/data/reply';
import { sendShopDetails } from '@/data/shopSetup';
import { reportWith, stopped, useAlert, type OutcomeTexts } from '@/features/auth/dialogs';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { StepText, notSignedIn } from '@/features/partner/onboarding/steps';
import { useAction } from '@/hooks/useAction';
import { generateRandomImageName } from '@/lib/api';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { PictureBox, usePictureChoice, type ChosenPicture } from './PictureBox';
import {
  DAY_GROUPS,
  hoursForm,
  initialHours,
  localTimeText,
  valueName,
  type DayGroup,
  type HoursEnd,
  type HoursRecord,
} from './shopHours';
import { SetupRoutes, SetupText } from './texts';
import { TimeOfDaySheet } from './TimeOfDaySheet';

/**
 * A refusal and a failure get different titles: 'Failed' goes with the server's own message,
 * 'Error' with one fixed text for replies that could not be used.
 */
const OUTCOMES: OutcomeTexts = {
  refusedTitle: 'Failed',
  refusedFallback: null,
  failedTitle: 'Error',
  failed: StepText.processing,
};

/** The shop's picture and the hours of four day groups, sent in one form. */
export default function ShopDetails() {
  const { colors } = useTheme();
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const { picture, pickImage } = usePictureChoice(showAlert);
  // Passed as the value `initialHours` and changed by copying, so the shared starting record is
  // not altered by this screen.
  const [hours, setHours] = useState<HoursRecord>(initialHours);
  // Null means that no sheet is open. Otherwise it names the one value the sheet will set, so the
  // sheet itself needs to know nothing about days.
  const [picking, setPicking] = useState<{ group: DayGroup; end: HoursEnd } | null>(null);

  // Picture and hours come in as arguments, fixed at the press, so changes made while the account
  // is being read do not slip into the form. `chosen` may be null because the picture is checked
  // inside `run`, after the account.
  const save = useAction<{ chosen: ChosenPicture | null; hours: HoursRecord }, ApiReply>({
    run: async ({ chosen, hours: chosenHours }) => {
      // The account is checked before the picture.
      const userID = await readUserID();
      if (!userID) return notSignedIn();
      // Ends the action before anything is sent, with a title and text for the dialog. There is no
      // matching check on the hours, since each value starts with a default.
      if (!chosen) return stopped('Error', SetupText.detailsMissing);
      // The spread keeps the chosen picture's other properties and sets a newly generated name for
      // this attempt, so a retry does not reuse the earlier one.
      return sendShopDetails(userID, hoursForm(chosenHours), { ...chosen, name: generateRandomImageName() });
    },
    // A success without a message still opens the dialog, with an empty text, because confirming
    // it is what leads on to the menu.
    onAccepted: (reply) => showAlert('Success', messageOf(reply, ''), () => router.replace(SetupRoutes.shopMenu)),
    ...reportWith(OUTCOMES, showAlert),
  });

  const handleConfirm = (minutes: number) => {
    // Replaces one entry and copies the rest. Confirming 6:30 for Saturday's closing stores 6 * 60
    // + 30 = 390 under that name and leaves Saturday's opening at 420. The order of the two ends
    // is not checked.
    if (picking) setHours((h) => ({ ...h, [valueName(picking.group, picking.end)]: minutes }));
    // Clearing the target also unmounts the sheet, so the next one opens as a new instance for its
    // own button.
    setPicking(null);
  };

  // Builds the button for one end of one group. The label is looked up with the same `valueName`
  // that `handleConfirm` writes with, so a confirmed time shows on the button that opened the
  // sheet.
  const timeButton = (group: DayGroup, end: HoursEnd) => (
    <Pressable
      onPress={() => setPicking({ group, end })}
      accessibilityRole="button"
      testID={`time-${group}-${end}`}
      style={[styles.time, { borderColor: colors.border }]}
    >
      <FontAwesome6 name="clock" size={12} color={colors.gold} />
      <Text style={[styles.timeText, { color: colors.text }]} testID={`time-${group}-${end}-text`}>
        {localTimeText(hours[valueName(group, end)])}
      </Text>
    </Pressable>
  );

  return (
    <StepCard lines={[SetupText.line]} testID="shop-details-step">
      <Text style={[styles.caption, { color: colors.text }]}>{SetupText.caption}</Text>
      <PictureBox picture={picture} onPress={() => void pickImage()} />
      <Text style={[styles.heading, { color: colors.text }]}>{SetupText.hoursHeading}</Text>
      <View style={styles.row}>
        {['DAY', 'OPEN', 'CLOSE'].map((h) => (
          <Text key={h} style={[styles.cell, styles.head, { color: colors.muted }]}>
            {h}
          </Text>
        ))}
      </View>
      {DAY_GROUPS.map(({ key, label }) => (
        <View key={key} style={styles.row}>
          <Text style={[styles.cell, { color: colors.text }]}>{label}</Text>
          <View style={styles.cell}>{timeButton(key, 'opening')}</View>
          <View style={styles.cell}>{timeButton(key, 'closing')}</View>
        </View>
      ))}
      <CustomButton
        title="Next"
        handlePress={() => void save.run({ chosen: picture, hours })}
        isLoading={save.busy}
        testID="shop-details-next"
      />
      {picking ? (
        <TimeOfDaySheet
          title={`Pick ${picking.end === 'opening' ? 'Opening' : 'Closing'} Time`}
          onConfirm={handleConfirm}
          onCancel={() => setPicking(null)}
        />
      ) : null}
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </StepCard>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: 'Poppins-Medium', fontSize: 15, textAlign: 'center' },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 17, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cell: { flex: 1 },
  head: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 8, padding: 6 },
  timeText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
});
