import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface PictureButtonProps {
  source: ImageSourcePropType;
  /** While the picture uploads: a spinner in its place, and the button does nothing. */
  uploading: boolean;
  onPress: () => void;
  /** The circle's width and height. */
  size: number;
  /** The ring and the spinner. */
  color: string;
  /** The button's id; the spinner and the picture take it with "-uploading" and "-image". */
  testID: string;
}

/** A round picture pressed to change it. */
export function PictureButton({ source, uploading, onPress, size, color, testID }: PictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={uploading}
      accessibilityRole="imagebutton"
      accessibilityState={{ disabled: uploading, busy: uploading }}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
      testID={testID}
    >
      {uploading ? (
        <ActivityIndicator color={color} testID={`${testID}-uploading`} />
      ) : (
        <Image source={source} style={styles.image} testID={`${testID}-image`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
