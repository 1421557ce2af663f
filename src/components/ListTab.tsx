import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ListTabProps {
  active: boolean;
  onPress: () => void;
  /** The frame of every tab of the bar, … */
  style: StyleProp<ViewStyle>;
  /** … and what the active and the other tabs add to it. */
  activeStyle: StyleProp<ViewStyle>;
  inactiveStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** One tab of a bar of lists: announced as a tab, selected while active, drawn in its state's look. */
export function ListTab({ active, onPress, style, activeStyle, inactiveStyle, testID, children }: ListTabProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={[style, active ? activeStyle : inactiveStyle]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
