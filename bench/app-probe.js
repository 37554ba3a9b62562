/* global window, document, MutationObserver, requestAnimationFrame */
// Loaded into the app's pages before their own scripts: times an input event to the frame that shows its
// effect. Event timestamps and performance.now() share the page's time origin.
(() => {
  const painted = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.performance.now()))));

  /**
   * Resolves with the time from the next `type` event to the painted frame after `changed()` turns true.
   * @param {string} type @param {() => boolean} changed @param {number} timeoutMs @returns {Promise<number | null>}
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
      const check = () => {
        if (matched || started === undefined || !changed()) return;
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

  const resultsKey = () => {
    const list = document.querySelector('[data-testid=search-results]');
    if (list) return list.innerHTML;
    return document.querySelector('[data-testid=search-not-found]') ? 'not-found' : 'none';
  };

  /** @type {{ pending: Promise<number | null> | undefined; armTap(selector: string): void; armKey(): void; result(): Promise<number | null> | undefined }} */
  const probe = {
    pending: undefined,
    armTap(selector) {
      // Only an element that was not there before the tap counts: earlier pages may stay mounted.
      const before = new Set(document.querySelectorAll(selector));
      probe.pending = arm('click', () => [...document.querySelectorAll(selector)].some((e) => !before.has(e)), 5000);
    },
    armKey() {
      const before = resultsKey();
      probe.pending = arm('keydown', () => resultsKey() !== before, 1500);
    },
    result() {
      return probe.pending;
    },
  };
  /** @type {Window & { __bench?: typeof probe }} */ (window).__bench = probe;
})();
