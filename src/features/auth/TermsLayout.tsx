/*
 * Renders a list of terms sections as one scrolling card. `TermsLayout` draws the frame and
 * heading and hands each entry to `Section`, which draws the parts that entry has, using `Bullets`
 * for both of its lists. There is no state and no acceptance here; the text comes wholly from the
 * caller.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { AuthBackdrop } from './AuthCard';

/** One section of a terms list: a numbered title and whichever parts it has, in this order. */
export interface TermsSection {
  /**
   * Also the React key of the section, so titles must differ within one list.
   */
  title: string;
  /**
   * Each string becomes a paragraph of its own and serves as its key, so one section should not
   * repeat a paragraph.
   */
  body?: string[];
  bullets?: string[];
  footnote?: string;
  subheading?: string;
  subBullets?: string[];
}

/**
 * Draws a mark and a text side by side, in separate colours. The item's text is the row's key, so
 * it must be unique within its list. `bulletText` takes the remaining width, which keeps wrapped
 * lines aligned beside the mark rather than under it.
 */
function Bullets({ items, color, markColor }: { items: string[]; color: string; markColor: string }) {
  return (
    <>
      {items.map((item) => (
        <View key={item} style={styles.bulletRow}>
          <Text style={[styles.text, { color: markColor }]}>•</Text>
          <Text style={[styles.text, styles.bulletText, { color }]}>{item}</Text>
        </View>
      ))}
    </>
  );
}

function Section({ section, goldMarks }: { section: TermsSection; goldMarks: boolean }) {
  const { colors } = useTheme();
  // One colour for both lists of the section, so `bullets` and `subBullets` cannot differ in their
  // marks.
  const markColor = goldMarks ? colors.gold : colors.text;
  // Absent parts leave no element behind, so they add no gap. An empty footnote or subheading
  // counts as absent. `subBullets` does not depend on `subheading` and is drawn without one too.
  return (
    <View style={styles.section} testID="terms-section">
      <Text style={[styles.title, { color: colors.gold }]}>{section.title}</Text>
      {section.body?.map((p) => (
        <Text key={p} style={[styles.text, { color: colors.text }]}>
          {p}
        </Text>
      ))}
      {section.bullets ? <Bullets items={section.bullets} color={colors.text} markColor={markColor} /> : null}
      {section.footnote ? <Text style={[styles.footnote, { color: colors.muted }]}>{section.footnote}</Text> : null}
      {section.subheading ? (
        <Text style={[styles.subheading, { color: colors.text }]}>{section.subheading}</Text>
      ) : null}
      {section.subBullets ? <Bullets items={section.subBullets} color={colors.text} markColor={markColor} /> : null}
    </View>
  );
}

/**
 * A read-only terms screen: one scrolling card with the heading, a divider and the sections.
 * `goldMarks` draws the bullet marks in gold rather than in the text colour.
 */
export function TermsLayout({
  heading,
  sections,
  goldMarks = false,
  testID,
}: {
  heading: string;
  sections: TermsSection[];
  goldMarks?: boolean;
  testID?: string;
}) {
  // The card colour gets an 'E6' alpha suffix, so `colors.surface` has to be a six-digit hex value
  // here as well.
  const { colors } = useTheme();
  return (
    <AuthBackdrop testID={testID}>
      <ScrollView
        style={[styles.card, { backgroundColor: colors.surface + 'E6', borderColor: colors.border }]}
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.heading, { color: colors.gold }]}>{heading}</Text>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        {sections.map((s) => (
          <Section key={s.title} section={s} goldMarks={goldMarks} />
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
