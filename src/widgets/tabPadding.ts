export interface LabelPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The side padding of every tab: the free width spread evenly when the tabs fit in the screen less both
 * margins, otherwise the strip's own horizontal label padding (16 when it has none); never below the minimum.
 */
export function flexibleTabSidePadding(screenWidth: number, horizontalMargin: number, tabWidths: readonly number[], labelPadding: LabelPadding | undefined, minSidePadding: number): number {
  const total = tabWidths.reduce((sum, w) => sum + w, 0);
  const free = screenWidth - 2 * horizontalMargin;
  let padding: number;
  if (tabWidths.length > 0 && free > total) padding = (free - total) / tabWidths.length / 2;
  else padding = labelPadding ? labelPadding.left + labelPadding.right : 16;
  return Math.max(padding, minSidePadding);
}
