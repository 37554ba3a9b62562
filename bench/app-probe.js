/* global window, document, MutationObserver, requestAnimationFrame, Element */
// Loaded into the app's pages before their own scripts: times an input event to the frame that shows its
// effect. Event timestamps and performance.now() share the page's time origin.
(() => {
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.performance.now()))));

  /**
   * Resolves with the time from the next `type` event to the painted frame after `changed(records)` turns true.
   * @param {string} type @param {(records: MutationRecord[]) => boolean} changed @param {number} timeoutMs @returns {Promise<number | null>}
   */
  function arm(type, changed, timeoutMs) {
    /** @type {number | undefined} */
    let started;
    /** @param {Event} event */
    const onEvent = (event) => {
      if (started === undefined) started = event.timeStamp;
    };
    document.addEventListener(type, onEvent, { capture: true });
    return new Promise((resolve) => {
      let resolved = false;
      let matched = false;
      const stop = () => {
        observer.disconnect();
        document.removeEventListener(type, onEvent, { capture: true });
      };
      /** @param {number | null} value */
      const finish = (value) => {
        if (resolved) return;
        resolved = true;
        stop();
        resolve(value);
      };
      /** @param {MutationRecord[]} records */
      const check = (records) => {
        if (matched || started === undefined || !changed(records)) return;
        matched = true;
        const from = started;
        stop();
        void painted().then((at) => finish(at - from));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      setTimeout(() => finish(null), timeoutMs);
    });
  }

  const RESULTS = '[data-testid=search-results], [data-testid=search-not-found]';
  /**
   * Whether a change of the page's tree is a change of the search results. Read from the change records
   * alone: serialising a long list on every change would cost the page more than the change itself.
   * @param {MutationRecord} record
   */
  const inResults = (record) => {
    const target = record.target.nodeType === 1 ? /** @type {Element} */ (record.target) : record.target.parentElement;
    if (target?.closest(RESULTS)) return true;
    const elements = [...record.addedNodes, ...record.removedNodes].filter((node) => node instanceof Element);
    return elements.some((element) => element.matches(RESULTS) || element.querySelector(RESULTS) !== null);
  };

  /**
   * The time of the painted frame in which the home page's levels are first on screen, watched from the
   * page's start; with their count.
   * @type {Promise<{ at: number; count: number }>}
   */
  const levelsPainted = new Promise((resolve) => {
    const selector = '[data-testid=home] section[data-testid^="level-"]';
    const observer = new MutationObserver(() => {
      const count = document.querySelectorAll(selector).length;
      if (count === 0) return;
      observer.disconnect();
      void painted().then((at) => resolve({ at, count }));
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  /**
   * The scripts the page had fetched when its first page, the splash, entered the document (read by the
   * page itself: a driver that polls for the splash sees it later, when more may have arrived).
   * @type {Promise<string[]>}
   */
  const splashScripts = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid=splash]')) return;
      observer.disconnect();
      resolve(
        window.performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  /** @type {{ pending: Promise<number | null> | undefined; levelsPainted: typeof levelsPainted; splashScripts: typeof splashScripts; armTap(selector: string, timeoutMs?: number): void; armKey(): void; result(): Promise<number | null> | undefined }} */
  const probe = {
    pending: undefined,
    levelsPainted,
    splashScripts,
    armTap(selector, timeoutMs = 5000) {
      // Only an element that was not there before the tap counts: earlier pages may stay mounted.
      const before = new Set(document.querySelectorAll(selector));
      probe.pending = arm('click', () => [...document.querySelectorAll(selector)].some((e) => !before.has(e)), timeoutMs);
    },
    armKey() {
      probe.pending = arm('keydown', (records) => records.some(inResults), 1500);
    },
    result() {
      return probe.pending;
    },
  };
  /** @type {Window & { __bench?: typeof probe }} */ (window).__bench = probe;
})();
