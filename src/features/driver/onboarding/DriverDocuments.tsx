/*
 * Draws the driver's documents step and gathers five files in local state before anything is sent.
 * Tapping a box opens the PDF picker or, for the selfie, the camera; both store their file through
 * fill, and a filled slot changes its box's icon and text. Next runs the slots through
 * filledDocuments and hands a complete set to the action from useDriverStep, which sends it for
 * the stored account and moves on to the payout step once the success dialog is confirmed. The
 * pickers, the completeness check and the upload all report through one alert state, drawn at the
 * bottom of the card.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { CustomButton, ThemedAlert } from '@/components';
import { sendDriverDocuments, type DeviceFile, type DriverDocuments as Documents } from '@/data/onboarding';
import { useAlert } from '@/features/auth/dialogs';
import { useTheme } from '@/lib/theme';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, type PickImageOptions } from '@/platform/imagePicker';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { useDriverStep } from './useDriverStep';
import { UploadBox } from '@/features/partner/onboarding/UploadBox';

/**
 * Taken from the upload's own type, so a document added there stops EMPTY from compiling until it
 * has a slot. DOCUMENT_SLOTS is a plain array and gets no such check, so extend it by hand.
 */
type Slot = keyof Documents;
type Slots = Record<Slot, DeviceFile | null>;

/** The slots in order, with their labels; the selfie is taken on the camera. */
export const DOCUMENT_SLOTS: readonly (readonly [Slot, string])[] = [
  ['certifiedID', 'Certified ID Copy (PDF)'],
  ['motorRegistration', 'Motor Vehicle Registration (PDF)'],
  ['certifiedLicense', "Certified Driver's License (PDF)"],
  ['proofOfAddress', 'Proof of Address (PDF)'],
  ['selfie', 'Selfie (Camera Only)'],
];

/**
 * Kept apart from SELFIE_CAMERA of the first step, which asks for quality 0.85: a change here
 * leaves that photo as it is.
 */
export const DOCUMENT_SELFIE_CAMERA: PickImageOptions = { lens: 'front', crop: [1, 1], quality: 0.8 };

export const DocumentsText = {
  line: 'Upload your driver documents (PDF format)',
  cancelled: 'Document selection was cancelled.',
  notPdf: 'Please select a valid PDF document.',
  pickFailed: 'Error occured while picking the document, please try again.',
  cameraAccess: 'Camera access is required to take a selfie.',
  cameraFailed: 'Error occurred while taking the selfie, please try again.',
  missing: 'Please upload all required documents for you to proceed.',
} as const;

const EMPTY: Slots = {
  certifiedID: null,
  motorRegistration: null,
  certifiedLicense: null,
  proofOfAddress: null,
  selfie: null,
};

/** Every slot filled, as the upload needs them; else null. */
export function filledDocuments(slots: Slots): Documents | null {
  // The cast is sound only while DOCUMENT_SLOTS names every key of Documents. With four PDFs
  // picked and selfie still null, the result is null.
  return DOCUMENT_SLOTS.every(([slot]) => slots[slot] !== null) ? (slots as Documents) : null;
}

/** The driver's documents step: four PDFs and a selfie, all sent in one form. */
export default function DriverDocuments() {
  const { colors } = useTheme();
  const [slots, setSlots] = useState<Slots>(EMPTY);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  // Merges into the latest state, not the slots seen at render, because a picker resolves much
  // later and a stale copy would drop files stored meanwhile. Filling a slot again replaces its
  // file.
  const fill = (slot: Slot, file: DeviceFile) => setSlots((s) => ({ ...s, [slot]: file }));

  const upload = useDriverStep(sendDriverDocuments, OnboardingRoutes.driverPayout, showAlert);

  const pickDocument = async (slot: Slot) => {
    try {
      const result = await documentPicker.pick({ types: ['application/pdf'] });
      // Cancelling leaves an earlier file in place. Only a result that was not cancelled but holds
      // no file falls through to the notPdf message.
      if (result.canceled) showAlert('Cancelled', DocumentsText.cancelled);
      else if (result.files[0]) fill(slot, { uri: result.files[0].uri, file: result.files[0].file });
      else showAlert('Error', DocumentsText.notPdf);
    } catch {
      showAlert('Error', DocumentsText.pickFailed);
    }
  };

  const captureSelfie = async () => {
    try {
      if (!(await imagePicker.requestCameraAccess())) {
        showAlert('Permission Required', DocumentsText.cameraAccess);
        return;
      }
      const shot = await imagePicker.takePhoto(DOCUMENT_SELFIE_CAMERA);
      // Leaving the camera without a photo gives no dialog, unlike a cancelled PDF pick, and keeps
      // the earlier selfie.
      if (shot) fill('selfie', { uri: shot.uri, file: shot.file });
    } catch {
      showAlert('Error', DocumentsText.cameraFailed);
    }
  };

  const postDriverDocs = () => {
    const docs = filledDocuments(slots);
    if (!docs) {
      showAlert('Error', DocumentsText.missing);
      return;
    }
    // Not awaited: the outcome comes back through showAlert, and upload.busy drives the button
    // meanwhile.
    void upload.run(docs);
  };

  const iconColor = (filled: boolean) => (filled ? colors.success : colors.muted);

  return (
    <StepCard lines={[DocumentsText.line]} testID="driver-documents-step">
      {DOCUMENT_SLOTS.map(([slot, label]) => {
        const filled = slots[slot] !== null;
        const selfie = slot === 'selfie';
        let icon: React.ReactNode;
        if (selfie)
          icon = <Ionicons name={filled ? 'checkmark-circle' : 'camera'} size={20} color={iconColor(filled)} />;
        else icon = <FontAwesome6 name={filled ? 'file-pdf' : 'plus'} size={18} color={iconColor(filled)} />;
        let text: string;
        if (selfie) text = filled ? 'Captured' : 'Take Selfie';
        else text = filled ? 'Uploaded' : 'Add PDF';
        return (
          <UploadBox
            key={slot}
            label={label}
            filled={filled}
            icon={icon}
            text={text}
            width={250}
            onPress={() => void (selfie ? captureSelfie() : pickDocument(slot))}
            testID={`slot-${slot}`}
          />
        );
      })}
      <CustomButton title="Next" handlePress={postDriverDocs} isLoading={upload.busy} testID="documents-next" />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </StepCard>
  );
}
