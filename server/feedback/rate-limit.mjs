const WINDOW_MS = 60_000;

/**
 * At most `limit` requests per address in any 60-second window. Each address keeps the times of its
 * requests of the last minute, so memory stays bounded by limit × active addresses.
 * @param {number} limit
 * @param {() => number} now
 */
export function createRateLimiter(limit, now) {
  /** @type {Map<string, { times: number[], head: number }>} */
  const byAddress = new Map();

  /** @param {{ times: number[], head: number }} log @param {number} t */
  const dropExpired = (log, t) => {
    while (log.head < log.times.length && /** @type {number} */ (log.times[log.head]) <= t - WINDOW_MS) log.head++;
    // Compact now and then instead of shifting on every request.
    if (log.head > 1024 && log.head * 2 > log.times.length) {
      log.times = log.times.slice(log.head);
      log.head = 0;
    }
  };

  return {
    /**
     * Counts one request; false when the address is over its limit (that request is not counted).
     * @param {string} address
     */
    allow(address) {
      const t = now();
      let log = byAddress.get(address);
      if (!log) {
        log = { times: [], head: 0 };
        byAddress.set(address, log);
      }
      dropExpired(log, t);
      if (log.times.length - log.head >= limit) return false;
      log.times.push(t);
      return true;
    },
    /** Forgets addresses that have been quiet for a whole window. */
    sweep() {
      const t = now();
      for (const [address, log] of byAddress) {
        dropExpired(log, t);
        if (log.head >= log.times.length) byAddress.delete(address);
      }
    },
  };
}
