/*
 * Maps a font set and glyph name to the matching icon element, so tables can describe icons as
 * plain data.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';

/** An icon of the drawer by font and name: Font Awesome 4, 5 or 6. */
export interface DrawerIcon {
  set: 'fa4' | 'fa5' | 'fa6';
  name: string;
}

export function drawIcon({ set, name }: DrawerIcon, size: number, color: string): React.ReactElement {
  // The casts to never switch off glyph-name checking, so the compiler does not catch a misspelt
  // name.
  switch (set) {
    case 'fa4':
      return <FontAwesome name={name as never} size={size} color={color} />;
    case 'fa5':
      return <FontAwesome5 name={name as never} size={size} color={color} />;
    default:
      return <FontAwesome6 name={name as never} size={size} color={color} />;
  }
}
