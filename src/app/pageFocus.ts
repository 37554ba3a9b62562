/** Where the focus goes when a page comes on top: its title heading, or the page itself until one is drawn. */
function titleOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('[data-page-title]');
}

/**
 * Moves the focus to the title of `page` as soon as it is drawn (pages fetched apart or still loading draw it
 * later). Returns the cancel, for when the page stops being on top first.
 */
export function focusTitleWhenDrawn(page: HTMLElement): () => void {
  const focus = (): boolean => {
    const title = titleOf(page);
    if (!title) return false;
    title.focus({ preventScroll: true });
    return true;
  };
  if (focus()) return () => {};
  const observer = new MutationObserver(() => {
    if (focus()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Puts the focus back on the element that had it when the page was covered, or on the title if that is gone. */
export function restoreFocus(page: HTMLElement, element: HTMLElement | null): () => void {
  if (element && element.isConnected && page.contains(element)) {
    element.focus({ preventScroll: true });
    return () => {};
  }
  return focusTitleWhenDrawn(page);
}
