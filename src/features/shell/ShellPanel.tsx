import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';

export interface ShellPanelProps {
  title: string;
  message: string;
  /** The one way on: its label, what it does, and how assistive technology names it. */
  action: { label: string; onPress: () => void; role: 'button' | 'link'; testID: string };
  testID: string;
  /** Marks the title as the page's heading. */
  heading?: boolean;
}

/** The shell's full-screen notice on the dark backdrop: a title, a message and one way on. */
export function ShellPanel({ title, message, action, testID, heading = false }: ShellPanelProps) {
  return (
    <ImageBackground source={images.darkBG} style={styles.fill} resizeMode="cover" testID={testID}>
      <View style={styles.center}>
        <View style={styles.panel}>
          <Text style={styles.title} role={heading ? 'heading' : undefined}>
            {title}
          </Text>
          <Text style={styles.text}>{message}</Text>
          <Pressable
            onPress={action.onPress}
            accessibilityRole={action.role}
            style={styles.button}
            testID={action.testID}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#15130F' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: {
    width: '100%',
    maxWidth: 380,
    padding: 24,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#d4af37',
    backgroundColor: 'rgba(26,23,18,0.92)',
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { color: '#a8a29e', fontSize: 14, textAlign: 'center', marginVertical: 12 },
  button: { backgroundColor: '#d4af37', borderRadius: 14, paddingVertical: 12, paddingHorizontal: 28 },
  buttonText: { color: '#15130F', fontSize: 16, fontWeight: '600' },
});
