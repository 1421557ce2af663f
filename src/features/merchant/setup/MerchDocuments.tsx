/*
 * Collects files for two kinds of merchant document and uploads them together, showing the
 * percentage over the screen. Picked files gather in docs; Next checks that no kind is empty and
 * hands docs to the upload action. That action reads the account, sends the files and feeds
 * progress into percent, while its busy flag drives both the button and the overlay. Success leads
 * to the dashboard once its dialog closes; a refusal or failure shows a dialog and keeps the files
 * for another try.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CustomButton, ThemedAlert } from '@/components';
import {
  MERCHANT_DOCUMENT_KINDS,
  sendMerchantDocuments,
  uploadPercent,
  type MerchantDocuments,
  type PickedFile,
} from '@/data/onboarding';
import { useAlert, reportWith } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { documentPicker } from '@/platform/documentPicker';
import { OnboardingRoutes, notSignedIn } from '@/features/partner/onboarding/steps';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { UploadBox } from '@/features/partner/onboarding/UploadBox';
import { UploadProgressOverlay } from '@/features/partner/onboarding/UploadProgressOverlay';

/**
 * Tied to the keys of MerchantDocuments, so a kind added there makes KIND_LABELS and EMPTY fail to
 * compile until they include it.
 */
type Kind = keyof MerchantDocuments;

export const KIND_LABELS: Record<Kind, string> = {
  id_doc: 'Certified ID Copy (PDF or photo)',
  proof_of_address: 'Proof of Address (PDF or photo)',
};

export const MerchDocumentsText = {
  line: 'Upload your merchant documents (PDF or photo)',
  pickFailed: 'An error occurred while picking the document.',
  missing: 'Please upload all required documents.',
  done: 'Documents uploaded successfully',
  uploadFailed: 'There was an error while uploading your documents.',
  uploading: 'Uploading your documents…',
} as const;

export const selectedText = (count: number) => `${count} file(s) selected - tap to add more`;

/**
 * Shared starting value. It must not be mutated; the updates below build new objects and arrays
 * instead.
 */
const EMPTY: MerchantDocuments = { id_doc: [], proof_of_address: [] };

/** The last step of the shop set-up: ID copies and proofs of address, several files each, sent with progress. */
export default function MerchDocuments() {
  const { colors } = useTheme();
  const [docs, setDocs] = useState<MerchantDocuments>(EMPTY);
  const [percent, setPercent] = useState(0);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const upload = useAction<MerchantDocuments>({
    run: async (files) => {
      // Read at the moment of sending, not on render, so the upload uses the account stored at
      // that time.
      const userID = await readUserID();
      // Returned as a result instead of thrown, so it reaches the merchant through the same dialog
      // reporting as a server reply.
      if (!userID) return notSignedIn();
      // A new attempt starts from 0 %, even if the one before stopped at 50 %.
      setPercent(0);
      return sendMerchantDocuments(userID, files, (progress) => {
        const p = uploadPercent(progress);
        // A progress report without a known total gives null, and the last figure then stays on
        // screen.
        if (p !== null) setPercent(p);
      });
    },
    // Uses its own text and ignores the server's message. Navigation is passed as a callback, so
    // it waits for the dialog to close, and replace keeps this step out of the back history.
    onAccepted: () =>
      showAlert('Success', MerchDocumentsText.done, () => router.replace(OnboardingRoutes.merchDashboard)),
    ...reportWith(
      {
        refusedTitle: 'Error',
        refusedFallback: MerchDocumentsText.uploadFailed,
        failedTitle: 'Error',
        failed: MerchDocumentsText.uploadFailed,
      },
      showAlert,
    ),
  });

  const pickDocument = async (kind: Kind) => {
    try {
      const result = await documentPicker.pick({ types: ['application/pdf', 'image/*'], multiple: true });
      // A cancelled picker and an empty selection both end quietly, with the earlier files kept.
      if (result.canceled || result.files.length === 0) return;
      // The file key is copied only when the picker supplied one, so no entry carries file:
      // undefined.
      const added: PickedFile[] = result.files.map(({ uri, name, mimeType, file }) =>
        file ? { uri, name, mimeType, file } : { uri, name, mimeType },
      );
      // Builds on the current state, because the picker was awaited and docs from this render may
      // be out of date. Files are appended without removing duplicates: two plus one already
      // listed gives three.
      setDocs((d) => ({ ...d, [kind]: [...d[kind], ...added] }));
    } catch {
      showAlert('Error', MerchDocumentsText.pickFailed);
    }
  };

  const postDriverDocs = async () => {
    // Runs before the account is read, so a signed-out merchant with an empty kind is told about
    // the files first.
    if (MERCHANT_DOCUMENT_KINDS.some((kind) => docs[kind].length === 0)) {
      showAlert('Error', MerchDocumentsText.missing);
      return;
    }
    await upload.run(docs);
    setPercent(0);
  };

  return (
    <StepCard lines={[MerchDocumentsText.line]} testID="merch-documents-step">
      {MERCHANT_DOCUMENT_KINDS.map((kind) => {
        // The count steers the whole box: at 0 it shows a plus and the invitation to add, above 0
        // the file icon, the number selected and a Clear control for this kind alone.
        const count = docs[kind].length;
        return (
          <UploadBox
            key={kind}
            label={KIND_LABELS[kind]}
            filled={count > 0}
            icon={
              <FontAwesome6
                name={count > 0 ? 'file-pdf' : 'plus'}
                size={18}
                color={count > 0 ? colors.success : colors.muted}
              />
            }
            text={count > 0 ? selectedText(count) : 'Add PDF or photo'}
            onPress={() => void pickDocument(kind)}
            testID={`kind-${kind}`}
          >
            {count > 0 ? (
              <Pressable
                onPress={() => setDocs((d) => ({ ...d, [kind]: [] }))}
                accessibilityRole="button"
                testID={`clear-${kind}`}
                hitSlop={8}
              >
                <Text style={[styles.clear, { color: colors.coral }]}>Clear</Text>
              </Pressable>
            ) : null}
          </UploadBox>
        );
      })}
      <CustomButton
        title="Next"
        handlePress={() => void postDriverDocs()}
        isLoading={upload.busy}
        testID="merch-documents-next"
      />
      <UploadProgressOverlay visible={upload.busy} percent={percent} text={MerchDocumentsText.uploading} />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </StepCard>
  );
}

const styles = StyleSheet.create({
  clear: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
});
