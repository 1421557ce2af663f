/*
 * Lets the driver take a selfie, previews it in a round frame and uploads it when Next is pressed.
 * The frame and the Retake button share takeSelfie, which asks for camera access and then stores
 * the shot in picture; that state decides between hint and photo and whether Retake appears. Next
 * hands the picture to the action from useDriverStep, which sends it for the stored account and
 * replaces this screen with the address step once the success dialog closes. A failed upload
 * leaves picture untouched, so Next can be pressed again without a new photo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton, ThemedAlert } from '@/components';
import type { DeviceFile } from '@/data/onboarding';
import { sendDriverSelfie } from '@/data/onboarding';
import { useAlert } from '@/features/auth/dialogs';
import { useTheme } from '@/lib/theme';
import { imagePicker, type PickImageOptions } from '@/platform/imagePicker';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { useDriverStep } from './useDriverStep';

/**
 * The 1:1 crop matches the square frame below, so the preview fills the circle without cutting off
 * a longer side.
 */
export const SELFIE_CAMERA: PickImageOptions = { lens: 'front', crop: [1, 1], quality: 0.85 };

export const SelfieText = {
  heading: "Let's start with your details",
  line: 'Take a clear selfie of yourself',
  permissionTitle: 'Permission Required',
  permission: 'Camera access is required to take a selfie. Please enable it in your device settings.',
  noPicture: 'Please take a selfie and try again.',
} as const;

/** The first step of the driver's onboarding: a selfie on the front camera, uploaded as the account's picture. */
export default function DriverImage() {
  const { colors } = useTheme();
  const [picture, setPicture] = useState<DeviceFile | null>(null);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const upload = useDriverStep(sendDriverSelfie, OnboardingRoutes.driverAddress, showAlert);

  const takeSelfie = async () => {
    try {
      // Asked on every tap, so access granted later in the device settings works on the next try
      // without leaving the screen.
      if (!(await imagePicker.requestCameraAccess())) {
        showAlert(SelfieText.permissionTitle, SelfieText.permission);
        return;
      }
      const shot = await imagePicker.takePhoto(SELFIE_CAMERA);
      // A cancelled retake yields no shot, and the previous picture stays.
      if (shot) setPicture({ uri: shot.uri, file: shot.file });
    } catch {
      // The camera failed on the device: the screen stays as it was.
    }
  };

  const postDriverImage = () => {
    // Runs before the account is read, so a signed-out driver with no picture is asked for the
    // selfie first.
    if (!picture) {
      showAlert('Error', SelfieText.noPicture);
      return;
    }
    // The promise is left alone on purpose: results arrive as dialogs, and upload.busy marks the
    // button as loading.
    void upload.run(picture);
  };

  return (
    <StepCard heading={SelfieText.heading} lines={[SelfieText.line]} testID="driver-selfie-step">
      <Pressable
        onPress={takeSelfie}
        accessibilityRole="button"
        accessibilityLabel="Take selfie"
        testID="selfie-frame"
        style={[styles.frame, { borderColor: colors.gold, backgroundColor: colors.surfaceAlt }]}
      >
        {picture ? (
          <Image source={{ uri: picture.uri }} style={styles.picture} testID="selfie-picture" />
        ) : (
          <View style={styles.empty}>
            <Ionicons name="camera" size={48} color={colors.muted} />
            <Text style={[styles.hint, { color: colors.muted }]}>Tap to take selfie</Text>
          </View>
        )}
      </Pressable>
      {picture ? (
        <Pressable onPress={takeSelfie} accessibilityRole="button" testID="selfie-retake" style={styles.retake}>
          <Ionicons name="refresh" size={16} color={colors.gold} />
          <Text style={[styles.retakeText, { color: colors.gold }]}>Retake</Text>
        </Pressable>
      ) : null}
      <CustomButton title="Next" handlePress={postDriverImage} isLoading={upload.busy} testID="selfie-next" />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </StepCard>
  );
}

/**
 * Width, height and corner radius all derive from this: 220 / 2 gives a radius of 110, which turns
 * the square into a circle. The frame's hidden overflow then clips the photo to it.
 */
const SIZE = 220;

const styles = StyleSheet.create({
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    alignSelf: 'center',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', gap: 8 },
  hint: { fontFamily: 'Poppins-Medium', fontSize: 14 },
  retake: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 6, padding: 6 },
  retakeText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});
