import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDoubleTapGuard } from './useDoubleTapGuard';

export interface CustomButtonProps {
  title: string;
  handlePress: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  isLoading?: boolean;
  testID?: string;
}

/** The app's main button. While `isLoading` it is disabled, dimmed and shows a spinner. */
export function CustomButton({
  title,
  handlePress,
  containerStyles,
  textStyles,
  isLoading = false,
  testID,
}: CustomButtonProps) {
  const tap = useDoubleTapGuard(handlePress);
  return (
    <Pressable
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      testID={testID}
      style={({ pressed }) => [styles.button, containerStyles, { opacity: isLoading ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      <Text style={[styles.label, textStyles]}>{title}</Text>
      {isLoading ? (
        <ActivityIndicator color="#ffffff" size="small" style={styles.spinner} testID="button-spinner" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#333333',
    borderRadius: 18,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#ffffff', fontFamily: 'Poppins-SemiBold', fontSize: 18, textAlign: 'center' },
  spinner: { marginLeft: 8 },
});
