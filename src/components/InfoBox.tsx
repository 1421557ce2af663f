import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export function InfoBox({
  title,
  subtitle,
  containerStyles,
  titleStyles,
}: {
  title: string;
  subtitle?: string;
  containerStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
}) {
  return (
    <View style={containerStyles}>
      <Text style={[styles.title, titleStyles]}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', textAlign: 'center', fontFamily: 'Poppins-SemiBold' },
  subtitle: { fontSize: 14, color: '#CDCDE0', textAlign: 'center', fontFamily: 'Poppins-Regular' },
});
