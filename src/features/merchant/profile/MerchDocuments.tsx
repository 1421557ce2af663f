/*
 * Lists the merchant's documents with their upload state and sends a newly picked picture for one
 * of them. The state comes from the profile record alone, so a row changes to "Uploaded" when a
 * new record is passed in, not when the upload is answered. Results and failures are told through
 * the caller's `show`. The shop image shares the row's look but leaves its upload to onShopImage.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { alertOf } from '@/components';
import type { MerchantProfile } from '@/data/merchantProfile';
import { failureText, messageOf } from '@/data/reply';
import { useUploadDocument } from '@/hooks/merchant/profile';
import { generateRandomImageName } from '@/lib/api';
import { useTheme } from '@/lib/theme';
import { ProfileDocumentType } from '@/features/partner/profile/documents';
import { Card, Divider, DocumentLine } from '@/features/partner/profile/parts';
import { pickPicture } from '@/hooks/usePickedPicture';
import type { ShowAlert } from '@/features/partner/profile/profilePage';
import { MerchProfileText as T, photoAccessDenied } from './useShopPictureChange';

/**
 * Anything but a non-empty string counts as missing, so null, undefined and numbers all read as
 * not uploaded.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The documents the merchant sends from the profile, and the record field naming each stored file. */
const MERCH_DOCUMENTS = [
  { title: 'ID Document', iconName: 'id-card', kind: ProfileDocumentType.idDoc, field: 'id_doc' },
  {
    title: 'Proof Of Address',
    iconName: 'building',
    kind: ProfileDocumentType.proofOfAddress,
    field: 'proof_of_address',
  },
] as const;

/**
 * The merchant's two documents and the shop picture. Each document row sends through its own
 * action, so one row's upload does not hold up the other's.
 */
export function MerchDocuments({
  userID,
  record,
  show,
  onShopImage,
}: {
  userID: string;
  record: MerchantProfile;
  show: ShowAlert;
  onShopImage: () => void;
}) {
  // `kind` and `field` are taken out of each entry, and the rest, title and iconName, is spread
  // onto the row. `kind` is also the React key, so it must stay unique.
  return (
    <Card testID="merch-documents">
      {MERCH_DOCUMENTS.map(({ kind, field, ...row }) => (
        <React.Fragment key={kind}>
          <UploadableDocument userID={userID} show={show} kind={kind} uploaded={filled(record[field])} {...row} />
          <Divider />
        </React.Fragment>
      ))}
      <DocumentRow title="Shop Image" iconName="store" uploaded={filled(record.shopImage)} onPress={onShopImage} />
    </Card>
  );
}

/**
 * Holds one upload hook per row, which is why this is a component and not a plain loop body. `row`
 * collects the title, icon and state that pass unchanged to DocumentRow.
 */
function UploadableDocument({
  userID,
  show,
  kind,
  ...row
}: {
  userID: string;
  show: ShowAlert;
  kind: string;
  title: string;
  iconName: string;
  uploaded: boolean;
}) {
  const failed = (message: string) => show(alertOf(T.documentFailedTitle, message, { type: 'error' }));
  // A refusal shows the server's own message if there is one, while a failed request gets its text
  // from the error. Both fall back to T.documentFailed.
  const upload = useUploadDocument(userID, {
    onAccepted: (reply) => show(alertOf(T.documentDoneTitle, messageOf(reply, T.documentDone), { type: 'success' })),
    onRefused: (outcome) => failed(outcome.message ?? T.documentFailed),
    onFailed: (outcome) => failed(failureText(outcome.error, T.documentFailed)),
  });
  const uploadDocument = async () => {
    // Ignores a tap while this row's upload runs, so the picker does not open again over it.
    if (upload.busy) return;
    try {
      // Refused photo access is reported by the handler passed here, not by the catch below.
      const picture = await pickPicture({ crop: 'free', quality: 0.8 }, photoAccessDenied(show));
      // No picture means there is nothing to send, so the row stays quiet.
      if (!picture) return;
      // The file goes out under a generated name, not the name it had on the device.
      await upload.run({ kind, file: { uri: picture.uri, name: generateRandomImageName(), file: picture.file } });
    } catch (error) {
      // Catches what is thrown outside the hook's callbacks, such as an error from the picker.
      failed(failureText(error, T.documentFailed));
    }
  };
  return <DocumentRow {...row} onPress={() => void uploadDocument()} />;
}

function DocumentRow({
  title,
  iconName,
  uploaded,
  onPress,
}: {
  title: string;
  iconName: string;
  uploaded: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // The verb also goes into the accessibility label, for example "Re-upload ID Document", which
  // keeps the rows' buttons apart for screen readers and tests.
  const action = uploaded ? 'Re-upload' : 'Upload';
  return (
    <DocumentLine
      iconName={iconName}
      title={title}
      status={uploaded ? 'Uploaded' : 'Missing'}
      statusColor={uploaded ? colors.success : colors.danger}
      testID={`merch-document-${title}`}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={`${action} ${title}`} onPress={onPress} hitSlop={6}>
        <Text style={[styles.action, { color: colors.gold }]}>{action}</Text>
      </Pressable>
    </DocumentLine>
  );
}

const styles = StyleSheet.create({
  action: { fontSize: 13, fontWeight: '700' },
});
