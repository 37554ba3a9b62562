/*
 * Turns design sizes into sizes for the current screen. Each conversion multiplies a device
 * factor, made of a landscape and a tablet part, by a width scale: full for bars and fonts, damped
 * for sizes and padding, cubed for the border padding.
 */
import { Language } from '../model/Language';
import { CurrentLanguage } from '../model/currentLanguage';

/** What a view knows of its screen when it is laid out: the logical size in the current orientation. */
export interface LayoutContext {
  readonly width: number;
  readonly height: number;
}

const PHONE_DESIGN_WIDTH = 428;
const TABLET_DESIGN_WIDTH = 1024;
const ENLARGED: readonly Language[] = [Language.Japanese, Language.Taiwan, Language.Chinese, Language.Korean];

/** Converts design sizes (for a phone 428 wide) into logical pixels of the current screen. */
export const Resizable = {
  // Uses the diagonal, so rotation does not change the answer: 428 x 926 gives about 1020, a
  // phone; 768 x 1024 gives 1280, a tablet.
  isTablet: (c: LayoutContext): boolean => Math.sqrt(c.width * c.width + c.height * c.height) > 1100,
  isLandscape: (c: LayoutContext): boolean => c.width > c.height,
  width: (c: LayoutContext): number => c.width,
  standard: (c: LayoutContext): number => (Resizable.isTablet(c) ? TABLET_DESIGN_WIDTH : PHONE_DESIGN_WIDTH),

  sizeScaleRatioForTablet: (c: LayoutContext): number => landscapeRatio(c) * (Resizable.isTablet(c) ? 1.7 : 1),
  fontScaleRatioForTablet: (c: LayoutContext): number => landscapeRatio(c) * (Resizable.isTablet(c) ? 1.5 : 1),
  barSizeScaleRatioForTablet: (c: LayoutContext): number => landscapeRatio(c) * (Resizable.isTablet(c) ? 2 : 1),
  borderPaddingScaleRatioForTablet: (c: LayoutContext): number => landscapeRatio(c) * (Resizable.isTablet(c) ? 3 : 1),

  // Example: size 30 on a 926 x 428 phone is 0.7 * 30 * 1.58, about 33.
  size: (c: LayoutContext, x: number): number => Resizable.sizeScaleRatioForTablet(c) * x * halfway(c),
  padding: (c: LayoutContext, x: number): number => Resizable.barSizeScaleRatioForTablet(c) * x * halfway(c),
  barSize: (c: LayoutContext, x: number): number => (Resizable.barSizeScaleRatioForTablet(c) * x * c.width) / Resizable.standard(c),
  font: (c: LayoutContext, x: number, isAdded = false): number => {
    // Enlarges only when the caller asks for it and the current language is listed.
    const enlarge = isAdded && ENLARGED.includes(CurrentLanguage.language) ? 1.2 : 1;
    return (enlarge * Resizable.fontScaleRatioForTablet(c) * c.width * x) / Resizable.standard(c);
  },
  borderPadding: (c: LayoutContext): number => {
    const ratio = c.width / Resizable.standard(c);
    return Resizable.borderPaddingScaleRatioForTablet(c) * 10 * ratio * ratio * ratio;
  },
};

/**
 * A square screen counts as portrait.
 */
function landscapeRatio(c: LayoutContext): number {
  return Resizable.isLandscape(c) ? 0.7 : 1;
}

/** Moves half-way from the design size towards full proportional scaling. */
function halfway(c: LayoutContext): number {
  // At 214 wide on a phone this gives 0.75, where full scaling would give 0.5.
  const s = Resizable.standard(c);
  return (c.width + s) / (2 * s);
}
