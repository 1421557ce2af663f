import { StyleSheet } from 'react-native';

/** The bottom sheets over the driver map: across the foot of the screen with rounded top corners. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 14,
    paddingBottom: 16,
  },
  handle: { width: 44, height: 5, borderRadius: 3, alignSelf: 'center' },
});
