/*
 * Checks how lengths scale with screen size and language. One table feeds each screen through the
 * tablet test and four scalers, with 428 (phone) and 1024 (tablet) as reference widths. Further
 * cases pin the phone/tablet boundary and the font enlargement, which depends on the shared
 * current language.
 */
import { describe, expect, it } from 'vitest';
import { CurrentLanguage } from '../../src/model/currentLanguage';
import { Language } from '../../src/model/Language';
import { Resizable } from '../../src/utils/Resizable';

/**
 * One decimal digit means a difference under 0.05 passes, so table values may be rounded to two
 * places.
 */
const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 1);

describe('Resizable', () => {
  // At width 428 the inputs come back unchanged. At 360 the bar is 10 * 360 / 428 = 8.41, while
  // size averages the width with 428: 10 * 788 / 856 = 9.21. Landscape rows carry an extra factor
  // of 0.7.
  it.each([
    { screen: 'phone 428 portrait', w: 428, h: 926, size: 10, padding: 10, bar: 10, font: 16, border: 10, tablet: false },
    { screen: 'phone 360 portrait', w: 360, h: 780, size: 9.21, padding: 9.21, bar: 8.41, font: 13.46, border: 5.95, tablet: false },
    { screen: 'tablet 800x1280 portrait', w: 800, h: 1280, size: 15.14, padding: 17.81, bar: 15.63, font: 18.75, border: 3 * 10 * (800 / 1024) ** 3, tablet: true },
    { screen: 'tablet 1280x800 landscape', w: 1280, h: 800, size: 13.39, padding: 15.75, bar: 17.5, font: 21.0, border: 0.7 * 3 * 10 * (1280 / 1024) ** 3, tablet: true },
    {
      screen: '600x900 portrait is a phone',
      w: 600,
      h: 900,
      size: (10 * (600 + 428)) / 856,
      padding: (10 * (600 + 428)) / 856,
      bar: (10 * 600) / 428,
      font: (16 * 600) / 428,
      border: 10 * (600 / 428) ** 3,
      tablet: false,
    },
    { screen: '900x600 landscape is a phone', w: 900, h: 600, size: 10.86, padding: 10.86, bar: (0.7 * 10 * 900) / 428, font: 23.55, border: 0.7 * 10 * (900 / 428) ** 3, tablet: false },
  ])('$screen', ({ w, h, size, padding, bar, font, border, tablet }) => {
    const c = { width: w, height: h };
    expect(Resizable.isTablet(c)).toBe(tablet);
    close(Resizable.size(c, 10), size);
    close(Resizable.padding(c, 10), padding);
    close(Resizable.barSize(c, 10), bar);
    close(Resizable.font(c, 16), font);
    close(Resizable.borderPadding(c), border);
  });

  it('treats a diagonal of exactly 1100 as a phone', () => {
    // The sides 660 and 880 give exactly 1100, so the limit itself is excluded; one more unit of
    // width crosses it.
    expect(Resizable.isTablet({ width: 660, height: 880 })).toBe(false);
    expect(Resizable.isTablet({ width: 661, height: 880 })).toBe(true);
  });

  it('enlarges added fonts by 1.2 only for Japanese, Taiwan, Chinese and Korean', () => {
    const c = { width: 360, height: 780 };
    try {
      CurrentLanguage.set(Language.Korean);
      close(Resizable.font(c, 16, true), 16.15);
      close(Resizable.font(c, 16, false), 13.46);
      CurrentLanguage.set(Language.Vietnamese);
      close(Resizable.font(c, 16, true), 13.46);
    } finally {
      // The language is global state, so it is reset even when an assertion fails.
      CurrentLanguage.set(Language.English);
    }
  });
});
