import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { ShowAlert } from '@/features/auth/dialogs';
import { useTheme } from '@/lib/theme';
import { imagePicker, type PickImageOptions } from '@/platform/imagePicker';
import { SetupText } from './texts';

/** A picture chosen on the device: its address and, in the browser, the file itself. */
export interface ChosenPicture {
  uri: string;
  file?: Blob;
}

/** The shop picture is cropped at 4:3 and taken at full quality. */
export const SHOP_PICTURE: PickImageOptions = { crop: [4, 3], quality: 1 };

/**
 * The shop picture choice: asks for the photo library, then lets the merchant pick and crop one
 * picture. A refusal says so; a cancelled pick (or a failing library) keeps the earlier choice.
 */
export function usePictureChoice(showAlert: ShowAlert) {
  const [picture, setPicture] = useState<ChosenPicture | null>(null);
  const pickImage = useCallback(async () => {
    try {
      if (!(await imagePicker.requestLibraryAccess())) {
        showAlert('Notice', SetupText.permission);
        return;
      }
      const picked = await imagePicker.pickFromLibrary(SHOP_PICTURE);
      if (picked) setPicture(picked.file ? { uri: picked.uri, file: picked.file } : { uri: picked.uri });
    } catch {
      // The library failed on the device: the choice stays as it was.
    }
  }, [showAlert]);
  return { picture, pickImage };
}

/** The square box with a gold border: "Add Image" before a choice, the picture filling it after. */
export function PictureBox({ picture, onPress }: { picture: ChosenPicture | null; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SetupText.addImage}
      testID="shop-picture-box"
      style={[styles.box, { borderColor: colors.gold, backgroundColor: colors.surfaceAlt }]}
    >
      {picture ? (
        <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" testID="shop-picture" />
      ) : (
        <>
          <FontAwesome6 name="plus" size={32} color={colors.gold} />
          <Text style={[styles.hint, { color: colors.muted }]}>{SetupText.addImage}</Text>
        </>
      )}
    </Pressable>
  );
}

const SIZE = 200;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    borderRadius: 16,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    gap: 8,
  },
  picture: { width: '100%', height: '100%' },
  hint: { fontFamily: 'Poppins-Medium', fontSize: 14 },
});
