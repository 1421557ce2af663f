/*
 * Lets the user choose a cropped picture and uploads it, with an overlay that shows the share of
 * bytes sent. "Next" checks for a picture first; the upload action then reads the account, resets
 * the percentage and starts the transfer with its own abort controller. That controller is kept in
 * a ref, so that unmounting can stop the request. The answer becomes a dialog, and confirming a
 * success replaces this step with the schedule.
 */
import { router } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CustomButton, ThemedAlert } from '@/components';
import { sendShopImage } from '@/data/merchantShop';
import { uploadPercent } from '@/data/onboarding';
import { messageOf, type ApiReply } from '@/data/reply';
import { reportWith, useAlert, type OutcomeTexts } from '@/features/auth/dialogs';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { UploadProgressOverlay } from '@/features/partner/onboarding/UploadProgressOverlay';
import { StepText, notSignedIn } from '@/features/partner/onboarding/steps';
import { useAction } from '@/hooks/useAction';
import { generateRandomImageName } from '@/lib/api';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { PictureBox, usePictureChoice, type ChosenPicture } from './PictureBox';
import { SetupRoutes, SetupText } from './texts';

/** A refusal shows the server's message; anything that kept a reply from being read, the one processing text. */
const OUTCOMES: OutcomeTexts = {
  refusedTitle: 'Error',
  refusedFallback: null,
  failedTitle: 'Error',
  failed: StepText.processing,
};

/**
 * Accepts an unknown thrown value: null, undefined or an object without a name yields false. It
 * matches by name instead of by class, so an abort error counts whatever type carries it.
 */
const isCancelled = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** The first set-up step: the shop's cover or logo picture, cropped and uploaded with its progress on screen. */
export default function ShopImage() {
  const { colors } = useTheme();
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const { picture, pickImage } = usePictureChoice(showAlert);
  const [percent, setPercent] = useState(0);
  // Leaving the step stops an upload still under way.
  const transfer = useRef<AbortController | null>(null);
  // The cleanup reads the ref when it runs, at unmount, and so finds the controller of the current
  // upload rather than the null of the first render. The empty dependency list keeps re-renders,
  // such as those from progress, from aborting it.
  useEffect(() => () => transfer.current?.abort(), []);

  const report = reportWith(OUTCOMES, showAlert);
  const upload = useAction<ChosenPicture, ApiReply>({
    run: async (chosen) => {
      const userID = await readUserID();
      // Returns before a controller or a request exists, so a missing account costs no transfer
      // and ends in a dialog.
      if (!userID) return notSignedIn();
      // Clears what a previous attempt left, so that a retry after one refused at 70% opens at 0%.
      setPercent(0);
      // An aborted controller cannot be used again, so each upload gets a new one.
      const controller = new AbortController();
      transfer.current = controller;
      return sendShopImage(
        userID,
        { ...chosen, name: generateRandomImageName() },
        {
          signal: controller.signal,
          onProgress: (progress) => {
            const p = uploadPercent(progress);
            // Null means the report had no usable total; the last figure then stays. With a total
            // the share is rounded: 1 of 8 bytes is 12.5 and shows as 13.
            if (p !== null) setPercent(p);
          },
        },
      );
    },
    // A missing message gives an empty text, yet the dialog still opens, since its confirmation
    // carries the navigation. `replace` keeps the finished step out of the way back.
    onAccepted: (reply) => showAlert('Success', messageOf(reply, ''), () => router.replace(SetupRoutes.shopSchedule)),
    onRefused: report.onRefused,
    // An upload stopped because the step closed says nothing.
    onFailed: (outcome) => (isCancelled(outcome.error) ? undefined : report.onFailed(outcome)),
  });

  // The picture is checked here, before the action starts, so its absence is reported ahead of a
  // missing account and the overlay does not flash up. The wait on `run` keeps the percentage from
  // being cleared while bytes are still being sent.
  const postShopImage = async () => {
    if (!picture) {
      showAlert('Error', SetupText.noImage);
      return;
    }
    await upload.run(picture);
    transfer.current = null;
    setPercent(0);
  };

  return (
    <StepCard lines={[SetupText.line]} testID="shop-image-step">
      <Text style={[styles.caption, { color: colors.text }]}>{SetupText.caption}</Text>
      <PictureBox picture={picture} onPress={() => void pickImage()} />
      <CustomButton
        title="Next"
        handlePress={() => void postShopImage()}
        isLoading={upload.busy}
        testID="shop-image-next"
      />
      <UploadProgressOverlay visible={upload.busy} percent={percent} text={SetupText.uploading} />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </StepCard>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: 'Poppins-Medium', fontSize: 15, textAlign: 'center' },
});
