import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { AuthBackdrop } from './AuthCard';
import { customerTerms, type TermsSection } from './termsSections';

function Bullets({ items, color }: { items: string[]; color: string }) {
  return (
    <>
      {items.map((item) => (
        <View key={item} style={styles.bulletRow}>
          <Text style={[styles.text, { color }]}>•</Text>
          <Text style={[styles.text, styles.bulletText, { color }]}>{item}</Text>
        </View>
      ))}
    </>
  );
}

function Section({ section }: { section: TermsSection }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.gold }]}>{section.title}</Text>
      {section.body?.map((p) => (
        <Text key={p} style={[styles.text, { color: colors.text }]}>
          {p}
        </Text>
      ))}
      {section.bullets ? <Bullets items={section.bullets} color={colors.text} /> : null}
      {section.footnote ? <Text style={[styles.footnote, { color: colors.muted }]}>{section.footnote}</Text> : null}
      {section.subheading ? (
        <Text style={[styles.subheading, { color: colors.text }]}>{section.subheading}</Text>
      ) : null}
      {section.subBullets ? <Bullets items={section.subBullets} color={colors.text} /> : null}
    </View>
  );
}

/** The customer terms. */
export default function TermsAndConditions() {
  const { colors } = useTheme();
  const sections = customerTerms();
  return (
    <AuthBackdrop testID="terms-screen">
      <ScrollView
        style={[styles.card, { backgroundColor: colors.surface + 'E6', borderColor: colors.border }]}
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.heading, { color: colors.gold }]}>{'Customer Terms & Conditions'}</Text>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        {sections.map((s) => (
          <Section key={s.title} section={s} />
        ))}
      </ScrollView>
    </AuthBackdrop>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderWidth: 1, borderRadius: 20 },
  content: { padding: 20, gap: 16 },
  heading: { fontFamily: 'IrishGrover-Regular', fontSize: 26, textAlign: 'center' },
  rule: { height: 1 },
  section: { gap: 6 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, lineHeight: 20 },
  bulletRow: { flexDirection: 'row', gap: 8, paddingLeft: 4 },
  bulletText: { flex: 1 },
  footnote: { fontFamily: 'Poppins-Regular', fontSize: 12, fontStyle: 'italic' },
  subheading: { fontFamily: 'Poppins-SemiBold', fontSize: 14, marginTop: 4 },
});
