import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { icons } from '@/lib/images';
import { useTheme } from '@/lib/theme';

export interface FormFieldProps extends Omit<TextInputProps, 'value' | 'placeholder' | 'style'> {
  title: string;
  value: string;
  placeholder?: string;
  handleChangeText: (text: string) => void;
  otherStyles?: StyleProp<ViewStyle>;
}

const MASKED_TITLES = ['Password', 'Confirm Password'];

/** The labelled text entry of every form. "Password" and "Confirm Password" are masked. */
export function FormField({ title, value, placeholder, handleChangeText, otherStyles, ...rest }: FormFieldProps) {
  const { colors } = useTheme();
  const [shown, setShown] = useState(false);
  const masked = MASKED_TITLES.includes(title);
  return (
    <View style={[styles.outer, otherStyles]}>
      <Text style={[styles.label, { color: colors.muted }]}>{title}</Text>
      <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <TextInput
          style={[styles.input, { color: colors.text }]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          onChangeText={handleChangeText}
          secureTextEntry={masked && !shown}
          accessibilityLabel={title}
          testID={`field-${title}`}
          {...rest}
        />
        {masked ? (
          <Pressable
            onPress={() => setShown((s) => !s)}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            testID={`field-${title}-eye`}
          >
            <Image
              source={shown ? icons.eyeHide : icons.eye}
              style={[styles.eye, { tintColor: colors.muted }]}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { gap: 8 },
  label: { fontSize: 16, fontFamily: 'Poppins-Medium' },
  box: {
    width: '100%',
    height: 50,
    borderRadius: 18,
    borderWidth: 2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // minWidth 0: a web text box otherwise keeps its own default width and pushes the eye out of the field.
  input: { flex: 1, minWidth: 0, fontFamily: 'Poppins-SemiBold', fontSize: 16, height: '100%' },
  eye: { width: 24, height: 24, marginLeft: 8 },
});
