/** What the icon set tests read of an icon set component. */
export type IconStatics = {
  font: Record<string, unknown>;
  hasIcon?(name: string, style?: string): boolean;
  getRawGlyphMap(style?: string): Record<string, number>;
};

/** Whether the set draws the name. A one-font set has no hasIcon: its glyph table says. */
export const draws = (Icon: IconStatics, name: string, style?: string) =>
  Icon.hasIcon ? Icon.hasIcon(name, style) : name in Icon.getRawGlyphMap();
