/*
 * Checks the padding put on both sides of each tab so that a tab strip fills the screen width less
 * its margins. Arguments are the screen width, one margin, the tab widths, an optional label
 * padding and a minimum.
 */
import { describe, expect, it } from 'vitest';
import { flexibleTabSidePadding } from '../../src/widgets/tabPadding';

describe('flexible tab side padding', () => {
  it('spreads the free width evenly so tabs and padding fill the screen less both margins', () => {
    const widths = [60, 80, 100];
    const padding = flexibleTabSidePadding(390, 30, widths, undefined, 5);
    // Free width is 390 - 60 - 240 = 90, shared by three tabs with two sides each: 15.
    expect(padding).toBeCloseTo((390 - 60 - 240) / 3 / 2);
    expect(widths.reduce((a, b) => a + b, 0) + 2 * padding * widths.length).toBeCloseTo(390 - 60);
  });

  // Tabs of 400 do not fit into 300, so the fallback applies: 16, or left plus right of the label,
  // 4 + 6 = 10.
  it.each([
    { case: 'no label padding', label: undefined, expected: 16 },
    { case: 'the strip label padding', label: { left: 4, right: 6, top: 0, bottom: 0 }, expected: 10 },
  ])('keeps $case when the tabs do not fit', ({ label, expected }) => {
    expect(flexibleTabSidePadding(360, 30, [200, 200], label, 0)).toBe(expected);
  });

  it('treats tabs exactly as wide as the free width as not fitting', () => {
    expect(flexibleTabSidePadding(400, 50, [150, 150], undefined, 0)).toBe(16);
  });

  it('raises a smaller padding to the minimum', () => {
    // 10 left over for six sides is under 2, so the minimum 12 wins; below, it also lifts the
    // fallback of 16 to 20.
    expect(flexibleTabSidePadding(390, 30, [110, 110, 100], undefined, 12)).toBe(12);
    expect(flexibleTabSidePadding(360, 30, [300, 300], undefined, 20)).toBe(20);
  });
});
