/**
 * FontAwesome6's styles by the font that draws them. The app ships the Regular, Solid and Brands
 * fonts; every other style the set knows falls back to Regular or Solid.
 */
export function fa6Fonts<Font>(regular: Font, solid: Font, brands: Font) {
  return {
    Regular: regular,
    Light: regular,
    Solid: solid,
    Brands: brands,
    Sharp_Regular: regular,
    Sharp_Light: regular,
    Sharp_Solid: solid,
    Duotone: solid,
    Thin: regular,
  };
}
