/*
 * Draws one labelled, pressable box and holds no state of its own. The caller decides whether it
 * counts as filled, what it reads and what a press does, so the box changes only when new props
 * arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { useTheme } from '@/lib/theme';

/** A document slot: its label over a box that reads what it holds, with a success border once filled. */
export function UploadBox({
  label,
  filled,
  icon,
  text,
  onPress,
  width = '100%',
  disabled = false,
  testID,
  children,
}: {
  label: string;
  /**
   * Switches the border and text to the success colour and is announced as the checked state; the
   * text itself does not follow from it.
   */
  filled: boolean;
  icon: React.ReactNode;
  text: string;
  onPress: () => void;
  width?: DimensionValue;
  /**
   * Blocks presses and is announced to screen readers, but the box looks the same.
   */
  disabled?: boolean;
  /**
   * Also names the inner text: "front" gives "front" for the box and "front-text" for its line.
   */
  testID: string;
  /** Shown under the box (a "Clear" link). */
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: filled, disabled }}
        testID={testID}
        style={[
          styles.box,
          { width, borderColor: filled ? colors.success : colors.border, backgroundColor: colors.surface },
        ]}
      >
        {icon}
        <Text
          style={[styles.text, { color: filled ? colors.success : colors.muted }]}
          numberOfLines={1}
          testID={`${testID}-text`}
        >
          {text}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The box's maxWidth keeps a wide width prop inside the block, and flexShrink lets a long text,
 * such as a file name, be cut to one line beside the icon.
 */
const styles = StyleSheet.create({
  block: { gap: 6, alignItems: 'center' },
  label: { fontFamily: 'Poppins-Medium', fontSize: 15, alignSelf: 'stretch', textAlign: 'center' },
  box: {
    height: 50,
    maxWidth: '100%',
    borderWidth: 2,
    borderRadius: 14,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  text: { fontFamily: 'Poppins-SemiBold', fontSize: 14, flexShrink: 1 },
});
