/*
 * Shows a card with a merchant's ID document, proof of address and shop picture, each marked as
 * uploaded or missing and each with a button to send a new one. The two documents go through
 * UploadableDocument, which picks a picture, sends it and reports the result through show. The
 * shop picture only calls onShopImage, which leaves its upload to the parent.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertOf } from '@/components';
import type { MerchantProfile } from '@/data/merchantProfile';
import { failureText, messageOf } from '@/data/reply';
import { useUploadDocument } from '@/hooks/merchant/profile';
import { generateRandomImageName } from '@/lib/api';
import { useTheme } from '@/lib/theme';
import { ProfileDocumentType } from './documents';
import { Card, Divider } from './parts';
import { pickPicture, type ShowAlert } from './profilePage';
import { MerchProfileText as T, photoAccessDenied } from './useShopPictureChange';

/**
 * Null, undefined, a number and an empty string all count as missing. Nothing is trimmed, so a
 * string of blanks counts as uploaded.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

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
  return (
    <Card testID="merch-documents">
      <UploadableDocument
        userID={userID}
        show={show}
        title="ID Document"
        iconName="id-card"
        kind={ProfileDocumentType.idDoc}
        uploaded={filled(record.id_doc)}
      />
      <Divider />
      <UploadableDocument
        userID={userID}
        show={show}
        title="Proof Of Address"
        iconName="building"
        kind={ProfileDocumentType.proofOfAddress}
        uploaded={filled(record.proof_of_address)}
      />
      <Divider />
      <DocumentRow title="Shop Image" iconName="store" uploaded={filled(record.shopImage)} onPress={onShopImage} />
    </Card>
  );
}

/**
 * A finished upload does not change uploaded here: the row turns to Uploaded only when the parent
 * renders it with a record that holds the file's name.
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
  // A refusal shows its own message and a failure a text made from its error. The ?? falls back to
  // the general wording only for a null or undefined message.
  const upload = useUploadDocument(userID, {
    onAccepted: (reply) => show(alertOf(T.documentDoneTitle, messageOf(reply, T.documentDone), { type: 'success' })),
    onRefused: (outcome) => failed(outcome.message ?? T.documentFailed),
    onFailed: (outcome) => failed(failureText(outcome.error, T.documentFailed)),
  });
  const uploadDocument = async () => {
    // Tested before the picker opens, so a press during this row's upload neither opens it nor
    // sends a second file.
    if (upload.busy) return;
    try {
      const picture = await pickPicture({ crop: 'free', quality: 0.8 }, photoAccessDenied(show));
      // Without a picture the attempt ends quietly, with no alert.
      if (!picture) return;
      await upload.run({ kind, file: { uri: picture.uri, name: generateRandomImageName(), file: picture.file } });
    } catch (error) {
      // The caller drops the promise with void, so an error from the picker or from run has to be
      // shown here or it would surface as an unhandled rejection.
      failed(failureText(error, T.documentFailed));
    }
  };
  return <DocumentRow {...row} onPress={() => void uploadDocument()} />;
}

/**
 * The wording and colour follow uploaded alone. The accessibility label joins action and title, as
 * in "Upload ID Document", because the visible word can be the same on several rows.
 */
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
  const action = uploaded ? 'Re-upload' : 'Upload';
  return (
    <View style={styles.row} testID={`merch-document-${title}`}>
      <FontAwesome6 name={iconName as never} size={18} color={colors.gold} style={styles.icon} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.status, { color: uploaded ? colors.success : colors.danger }]}>
          {uploaded ? 'Uploaded' : 'Missing'}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${action} ${title}`} onPress={onPress} hitSlop={6}>
        <Text style={[styles.action, { color: colors.gold }]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  icon: { width: 24, textAlign: 'center' },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600' },
  status: { fontSize: 12, fontWeight: '600' },
  action: { fontSize: 13, fontWeight: '700' },
});
