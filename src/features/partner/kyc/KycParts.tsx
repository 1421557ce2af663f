/** The identity-check screen's pieces, drawn in its own dark palette with gold accents. */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KycType } from '@/data/kyc';
import type { KycDocument, KycField, KycProfile } from './kycProfiles';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

/** The screen keeps this look whatever the app's theme says. */
export const KYC_PALETTE = {
  background: '#0E0D0A',
  card: '#1A1813',
  input: '#242119',
  border: '#3A352A',
  text: '#F5F1E6',
  muted: '#A59E8C',
  gold: '#D4AF37',
  onGold: '#14120D',
  success: '#86EFAC',
  failure: '#F87171',
} as const;

/**
 * A short name for the styles and components below; the palette is fixed at load time, so the
 * styles can be created once.
 */
const P = KYC_PALETTE;

/**
 * Null means there is nothing to report yet; otherwise ok picks the success or failure colour for
 * the text.
 */
export type KycStatus = { ok: boolean; text: string } | null;

/**
 * The hitSlop widens the touch area by 8 on each side without changing the layout.
 */
export function TopBar({ onBack }: { onBack: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onBack} style={styles.topBar} testID="kyc-back" hitSlop={8}>
      <Ionicons name="arrow-back" size={22} color={P.text} />
      <Text style={styles.back}>Back</Text>
    </Pressable>
  );
}

/**
 * Draws one tab for each identity type in the order given. The selected tab is owned by the
 * caller: a press just calls onSwitch, and the highlight moves once a new current value comes
 * back.
 */
export function TabSwitch({
  types,
  current,
  labelOf,
  onSwitch,
}: {
  types: readonly KycType[];
  current: KycType;
  labelOf: (type: KycType) => string;
  onSwitch: (type: KycType) => void;
}) {
  return (
    <View style={styles.tabs}>
      {types.map((type) => {
        // Drives the look and the accessibility state together, so a screen reader announces the
        // same tab that is drawn in gold. Pressing the selected tab calls onSwitch as well, so the
        // caller must cope with an unchanged type.
        const on = type === current;
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSwitch(type)}
            style={[styles.tab, on ? styles.tabOn : null]}
            testID={`kyc-tab-${type}`}
          >
            <Text style={[styles.tabText, { color: on ? P.onGold : P.text }]}>{labelOf(type)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by the details and documents cards so that both open with the same icon and title row.
 */
function CardHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.cardHeader}>
      <Ionicons name={icon as any} size={20} color={P.gold} />
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

/**
 * Draws the form from the profile's field list, so another identity type needs a different profile
 * and no change here. The inputs are controlled: the caller keeps the text, and whatever it stores
 * after onChange is what the input shows.
 */
export function DetailsCard({
  profile,
  values,
  onChange,
}: {
  profile: KycProfile;
  /**
   * Keyed by field name. A field without an entry shows as empty, which keeps its input controlled
   * from the first render.
   */
  values: Readonly<Record<string, string>>;
  /**
   * Gets the text exactly as typed, spaces included, together with the field, so the caller can
   * apply that field's rule before storing it.
   */
  onChange: (field: KycField, text: string) => void;
}) {
  // A field with a digits rule gets the number pad even if it also names a keyboard; without that
  // rule its own keyboard applies, and then the default one.
  return (
    <View style={styles.card} testID="kyc-details">
      <CardHeader icon={profile.icon} title={profile.title} />
      <Text style={styles.note}>{profile.note}</Text>
      {profile.fields.map((field) => (
        <View key={field.name} style={styles.field}>
          <Text style={styles.label}>{field.label}</Text>
          <TextInput
            value={values[field.name] ?? ''}
            onChangeText={(text) => onChange(field, text)}
            placeholder={field.placeholder}
            placeholderTextColor={P.muted}
            keyboardType={field.digits !== undefined ? 'number-pad' : (field.keyboard ?? 'default')}
            // No length limit on the input: it would cut "800101 5009 087" before its digits are
            // kept. The field's own rule keeps the digits first, then counts them.
            accessibilityLabel={field.label}
            style={styles.input}
            testID={`kyc-field-${field.name}`}
          />
          {field.hint ? <Text style={styles.hint}>{field.hint}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Lists the documents as upload rows. It neither opens a picker nor holds a file: a press hands
 * the document to onPick, and the row changes when fileNameOf returns a name for it.
 */
export function DocumentsCard({
  docs,
  fileNameOf,
  onPick,
}: {
  docs: readonly KycDocument[];
  /**
   * Null stands for a document that has not been picked; the row then has a dashed frame and reads
   * "Upload".
   */
  fileNameOf: (doc: KycDocument) => string | null;
  onPick: (doc: KycDocument) => void;
}) {
  return (
    <View style={styles.card} testID="kyc-documents">
      <CardHeader icon="document-outline" title="Documents" />
      {docs.map((doc) => {
        // Looked up once per row and render, then used for frame, colour and text so the three
        // agree. A filled row stays pressable, so onPick can be called again for a document that
        // already has a file.
        const fileName = fileNameOf(doc);
        return (
          <Pressable
            key={doc.name}
            accessibilityRole="button"
            onPress={() => onPick(doc)}
            style={[styles.doc, fileName ? styles.docFilled : styles.docEmpty]}
            testID={`kyc-doc-${doc.name}`}
          >
            <Ionicons name={doc.icon as any} size={18} color={P.gold} />
            <Text style={styles.docLabel}>{doc.label}</Text>
            <Text
              style={[styles.docFile, { color: fileName ? P.gold : P.muted }]}
              numberOfLines={1}
              ellipsizeMode="middle"
              testID={`kyc-doc-${doc.name}-file`}
            >
              {fileName ?? 'Upload'}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tick belongs to the caller. The whole row, text included, is the touch target, and onToggle
 * carries no value, so the caller has to flip its own state.
 */
export function ConsentBox({ text, ticked, onToggle }: { text: string; ticked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onToggle}
      style={styles.consent}
      testID="kyc-consent"
    >
      <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={22} color={ticked ? P.gold : P.muted} />
      <Text style={styles.consentText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Two things restrain repeated sending: the busy flag, which disables the button while a
 * submission runs, and the double-tap guard around onPress.
 */
export function SubmitButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // The guard supplies a press-in and a press handler, and both have to be wired to the same
  // button. Passing onPress straight to the Pressable would bypass it.
  const tap = useDoubleTapGuard(onPress);
  // While busy, the spinner takes the icon's place, the label changes and the button fades to half
  // opacity; the accessibility state reports the same condition.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      style={[styles.submit, { opacity: busy ? 0.5 : 1 }]}
      testID="kyc-submit"
    >
      {busy ? (
        <ActivityIndicator size="small" color={P.onGold} testID="kyc-submit-busy" />
      ) : (
        <Ionicons name="paper-plane-outline" size={18} color={P.onGold} />
      )}
      <Text style={styles.submitText}>{busy ? 'Submitting...' : 'Submit for verification'}</Text>
    </Pressable>
  );
}

/**
 * Returns nothing for a null status, so no empty line takes up space in the layout.
 */
export function StatusLine({ status }: { status: KycStatus }) {
  if (!status) return null;
  return (
    <Text style={[styles.status, { color: status.ok ? P.success : P.failure }]} testID="kyc-status">
      {status.text}
    </Text>
  );
}

/**
 * The weight is chosen through the family name, one font per weight, so the styles below set no
 * fontWeight.
 */
const font = { regular: 'Poppins-Regular', medium: 'Poppins-Medium', semibold: 'Poppins-SemiBold' } as const;

/**
 * Variants such as tabOn, docFilled and docEmpty hold just what differs and must come after their
 * base style in the array, because later entries win. A file name gets at most 40% of its row and
 * is shortened in the middle, which keeps its extension visible.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  back: { color: P.text, fontFamily: font.medium, fontSize: 16 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.border,
    backgroundColor: P.card,
  },
  tabOn: { backgroundColor: P.gold, borderColor: P.gold },
  tabText: { fontFamily: font.semibold, fontSize: 13, textAlign: 'center' },
  card: { backgroundColor: P.card, borderRadius: 16, borderWidth: 1, borderColor: P.border, padding: 16, gap: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { color: P.text, fontFamily: font.semibold, fontSize: 17 },
  note: { color: P.muted, fontFamily: font.regular, fontSize: 13 },
  field: { gap: 6 },
  label: { color: P.text, fontFamily: font.medium, fontSize: 14 },
  input: {
    color: P.text,
    backgroundColor: P.input,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: P.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: font.regular,
    fontSize: 15,
  },
  hint: { color: P.muted, fontFamily: font.regular, fontSize: 12 },
  doc: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, borderWidth: 1.5, padding: 12 },
  docFilled: { borderStyle: 'solid', borderColor: P.gold },
  docEmpty: { borderStyle: 'dashed', borderColor: P.border },
  docLabel: { flex: 1, color: P.text, fontFamily: font.regular, fontSize: 13 },
  docFile: { maxWidth: '40%', fontFamily: font.medium, fontSize: 13 },
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    backgroundColor: P.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: P.border,
    padding: 14,
  },
  consentText: { flex: 1, color: P.text, fontFamily: font.regular, fontSize: 13 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: P.gold,
    borderRadius: 14,
    paddingVertical: 14,
  },
  submitText: { color: P.onGold, fontFamily: font.semibold, fontSize: 16 },
  status: { fontFamily: font.medium, fontSize: 14, textAlign: 'center' },
});
