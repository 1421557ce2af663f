/*
 * Draws the driver's verification documents as one card and lets the driver open or replace each
 * of them. The rows come from DRIVER_DOCUMENT_ROWS, and each row names the fields of the profile
 * record that hold its file and its review verdict. A replacement runs in a fixed order: pick a
 * picture, check its size, then hand it to the upload hook, whose callbacks report the outcome
 * through show. One upload hook serves the whole card, so its busy flag locks every upload button
 * while uploadingKind tells which row shows the spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { alertOf } from '@/components';
import type { ProfileRecord } from '@/data/account';
import { failureText } from '@/data/reply';
import { useUploadDriverDocument } from '@/hooks/driver/account';
import { generateRandomImageName } from '@/lib/api';
import { useTheme } from '@/lib/theme';
import { browser } from '@/platform/browser';
import {
  DRIVER_DOCUMENT_ROWS,
  documentUrl,
  getDocStatus,
  statusColor,
  tooBig,
  type ProfileDocumentRow,
} from '@/features/partner/profile/documents';
import { Card, Divider, DocumentLine } from '@/features/partner/profile/parts';
import { pickPicture } from '@/hooks/usePickedPicture';
import type { ShowAlert } from '@/features/partner/profile/profilePage';

/**
 * The refused and failed texts are fallbacks: a refusal that carries its own message, such as "Bad
 * scan", shows that message instead.
 */
export const DriverDocumentText = {
  noticeTitle: 'Notice',
  photoAccess: 'Permission to access your photos is required!',
  tooBigTitle: 'Too big',
  tooBig: 'File must be under 5MB',
  uploadedTitle: 'Uploaded',
  uploaded: 'Document uploaded, pending review',
  failedTitle: 'Failed',
  failed: 'Failed to upload document',
  refused: 'Request failed',
  openFailed: 'Could not open the document',
} as const;

const T = DriverDocumentText;

/** The driver's five documents: each one's review label, its stored file and its upload. */
export function DriverDocuments({ userID, record, show }: { userID: string; record: ProfileRecord; show: ShowAlert }) {
  const failed = (message: string) => show(alertOf(T.failedTitle, message, { type: 'error' }));
  // A refusal is a reply that said no, so its message goes straight into the dialog; an error goes
  // through failureText, which gets T.failed as its fallback.
  const upload = useUploadDriverDocument(userID, {
    onAccepted: () => show(alertOf(T.uploadedTitle, T.uploaded, { type: 'success' })),
    onRefused: (outcome) => failed(outcome.message ?? T.refused),
    onFailed: (outcome) => failed(failureText(outcome.error, T.failed)),
  });

  const replace = async (row: ProfileDocumentRow) => {
    // Backs up the disabled buttons: the picker does not open while an upload is reported as
    // running.
    if (upload.busy) return;
    try {
      // The second argument runs when access to the photos is refused, and puts up the notice for
      // that case.
      const picture = await pickPicture({ crop: 'free', quality: 0.8 }, () =>
        show(alertOf(T.noticeTitle, T.photoAccess)),
      );
      // Ends quietly without a picture. After refused access the notice is already on screen, and
      // a second dialog would replace it.
      if (!picture) return;
      // Checked before the upload, so a picture over the limit costs no request. 5,242,880 bytes
      // still pass and 5,242,881 do not.
      if (tooBig(picture.size)) {
        show(alertOf(T.tooBigTitle, T.tooBig, { type: 'error' }));
        return;
      }
      // The picture goes under a random name instead of its own. file carries the browser's File
      // object when the picker supplied one; on a device the uri stands for the picture.
      await upload.run({
        kind: row.type,
        file: { uri: picture.uri, name: generateRandomImageName(), file: picture.file },
      });
    } catch (error) {
      // Catches what the picker or the upload throws, which is why the row can start replace with
      // void and leave no unhandled rejection.
      failed(failureText(error, T.failed));
    }
  };

  const view = async (row: ProfileDocumentRow, file: string) => {
    try {
      await browser.open(documentUrl(row, file));
    } catch {
      show(alertOf('Error', T.openFailed, { type: 'error' }));
    }
  };

  return (
    <Card testID="driver-documents">
      {DRIVER_DOCUMENT_ROWS.map((row, index) => {
        // The raw value goes to getDocStatus together with the verdict and the application's
        // status. With application_status 3, a file whose verdict is empty reads "Approved", while
        // a row without a file reads "Missing".
        const file = record[row.fileField];
        // An empty string or a value that is not a string counts as no file, so the row gets no
        // View link and its button reads "Upload".
        const stored = typeof file === 'string' && file !== '' ? file : null;
        return (
          <React.Fragment key={row.type}>
            {index > 0 ? <Divider /> : null}
            <DocumentRow
              row={row}
              status={getDocStatus(file, record[row.reviewField], record.application_status)}
              onView={stored ? () => void view(row, stored) : null}
              onUpload={() => void replace(row)}
              busy={upload.busy}
              uploadingThis={upload.uploadingKind === row.type}
            />
          </React.Fragment>
        );
      })}
    </Card>
  );
}

/**
 * Whether a file is stored is told by onView alone: when it is null the link is left out and the
 * action changes from "Re-upload" to "Upload".
 */
function DocumentRow({
  row,
  status,
  onView,
  onUpload,
  busy,
  uploadingThis,
}: {
  row: ProfileDocumentRow;
  status: ReturnType<typeof getDocStatus>;
  onView: (() => void) | null;
  onUpload: () => void;
  busy: boolean;
  /**
   * Set for the one row whose document is being sent. That row keeps full opacity and shows the
   * spinner, while the others fade to 0.6; the buttons of both kinds are disabled through busy.
   */
  uploadingThis: boolean;
}) {
  const { colors } = useTheme();
  const action = onView ? 'Re-upload' : 'Upload';
  return (
    <DocumentLine
      iconName={row.icon}
      title={row.title}
      status={status.label}
      statusColor={statusColor(status.key, colors)}
      testID={`document-${row.type}`}
    >
      {onView ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`View ${row.title}`} onPress={onView} hitSlop={6}>
          <Text style={[styles.link, { color: colors.gold }]}>View</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${action} ${row.title}`}
        accessibilityState={{ disabled: busy, busy: uploadingThis }}
        disabled={busy}
        onPress={onUpload}
        style={[styles.button, { borderColor: colors.gold, opacity: busy && !uploadingThis ? 0.6 : 1 }]}
      >
        {uploadingThis ? (
          <ActivityIndicator size="small" color={colors.gold} testID={`document-${row.type}-uploading`} />
        ) : (
          <Text style={[styles.buttonText, { color: colors.gold }]}>{action}</Text>
        )}
      </Pressable>
    </DocumentLine>
  );
}

/**
 * minWidth keeps the button from shrinking when the small spinner takes the place of its label.
 */
const styles = StyleSheet.create({
  link: { fontSize: 13, fontWeight: '700', textDecorationLine: 'underline' },
  button: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 84,
    alignItems: 'center',
  },
  buttonText: { fontSize: 12, fontWeight: '700' },
});
