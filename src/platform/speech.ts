/**
 * Voice output of the navigation cues. The cues are worked out and handed to `speak`, but the
 * app gives them no sound: `speak` is a silent hook, and the voice button does not reach it.
 * Giving it a voice is a matter of calling expo-speech's `speak(text)` here.
 */
export interface SpeechAdapter {
  /** Hands one cue to the voice output. */
  speak(text: string): void;
}

export const speech = {
  speak(_text: string) {
    // Silent on purpose.
  },
} satisfies SpeechAdapter;
