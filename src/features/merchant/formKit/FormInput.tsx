import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useContext, useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useTheme } from '@/lib/theme';
import { ScrollContext } from './KeyboardScreen';

/** How long a focused field waits for the keyboard to settle before it scrolls into view. */
export const FOCUS_SCROLL_DELAY_MS = 260;
/** Room left above a field scrolled into view. */
export const FOCUS_SCROLL_MARGIN = 100;

interface Measurable {
  measureLayout: View['measureLayout'];
}

/**
 * Scrolls the form so that the box sits `FOCUS_SCROLL_MARGIN` below the top, never above the
 * start. A box or scroll view that cannot be measured stays where it is.
 */
export function scrollBoxIntoView(scroll: ScrollView, box: Measurable): void {
  try {
    box.measureLayout(
      scroll as unknown as Parameters<View['measureLayout']>[0],
      (_x, y) => {
        try {
          scroll.scrollTo({ y: Math.max(0, y - FOCUS_SCROLL_MARGIN), animated: true });
        } catch {
          // The form simply does not move.
        }
      },
      () => undefined,
    );
  } catch {
    // Nothing to measure against: the form stays put.
  }
}

/**
 * Once the keyboard has had time to settle, scrolls the box into view; answers a cancel for the
 * wait. The refs are read only when the wait is over (the field may be gone by then).
 */
export function scheduleScrollIntoView(
  scroll: RefObject<ScrollView | null>,
  box: RefObject<Measurable | null>,
): () => void {
  const timer = setTimeout(() => {
    if (scroll.current && box.current) scrollBoxIntoView(scroll.current, box.current);
  }, FOCUS_SCROLL_DELAY_MS);
  return () => clearTimeout(timer);
}

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** An icon-font name shown before the label. */
  icon?: string;
  error?: string | null;
  /** Shown under the field while there is no error. */
  helper?: string | null;
  /** Text before the input, such as a currency sign. */
  prefix?: string;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** A labelled field that brings itself into view when it gains focus inside a `KeyboardScreen`. */
export function FormInput({
  label,
  icon,
  error,
  helper,
  prefix,
  multiline,
  style,
  onFocus,
  onBlur,
  ref,
  ...input
}: FormInputProps) {
  const { colors } = useTheme();
  const scroll = useContext(ScrollContext);
  const boxRef = useRef<View>(null);
  const [focused, setFocused] = useState(false);
  const cancelScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelScroll.current?.(), []);

  const handleFocus: TextInputProps['onFocus'] = (e) => {
    setFocused(true);
    onFocus?.(e);
    if (!scroll) return;
    cancelScroll.current?.();
    cancelScroll.current = scheduleScrollIntoView(scroll, boxRef);
  };
  const handleBlur: TextInputProps['onBlur'] = (e) => {
    setFocused(false);
    onBlur?.(e);
  };

  const borderColor = error ? colors.danger : focused ? colors.gold : colors.border;
  const under = error ? (
    <Text style={[styles.error, { color: colors.danger }]}>{error}</Text>
  ) : helper ? (
    <Text style={[styles.helper, { color: colors.muted }]}>{helper}</Text>
  ) : null;

  return (
    <View
      ref={boxRef}
      collapsable={false}
      style={styles.outer}
      testID={input.testID ? `${input.testID}-box` : undefined}
    >
      {label ? (
        <View style={styles.labelRow}>
          {icon ? <FontAwesome6 name={icon as never} size={11} color={colors.gold} /> : null}
          <Text style={[styles.label, { color: colors.muted }, icon ? styles.labelAfterIcon : null]}>{label}</Text>
        </View>
      ) : null}
      <View
        testID={input.testID ? `${input.testID}-frame` : undefined}
        style={[
          styles.box,
          multiline ? styles.boxMulti : styles.boxSingle,
          { borderColor, backgroundColor: colors.surface2 },
        ]}
      >
        {prefix ? (
          <Text style={[styles.prefix, { color: colors.gold }, multiline ? styles.prefixTop : null]}>{prefix}</Text>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.muted}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          {...input}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, { color: colors.text }, multiline ? styles.inputMulti : null, style]}
        />
      </View>
      {under}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 18 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontSize: 13 },
  labelAfterIcon: { marginLeft: 8 },
  box: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 12, flexDirection: 'row' },
  boxSingle: { minHeight: 48, alignItems: 'center' },
  boxMulti: { minHeight: 92, alignItems: 'flex-start', paddingVertical: 10 },
  prefix: { fontSize: 16, fontWeight: 'bold', marginRight: 6 },
  prefixTop: { marginTop: 1 },
  input: { flex: 1, fontSize: 15, paddingVertical: 8 },
  inputMulti: { minHeight: 72, paddingVertical: 0 },
  error: { fontSize: 12, marginTop: 6 },
  helper: { fontSize: 11, marginTop: 6 },
});
