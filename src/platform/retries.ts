/**
 * Runs `load` until it succeeds, at most `attempts` times, waiting `delayMs` between tries; a
 * slow line drops a request now and then, and a second try usually gets through.
 */
export async function withRetries<T>(
  load: () => Promise<T>,
  attempts = 3,
  delayMs = 1_000,
): Promise<T> {
  for (let tried = 1; ; tried += 1) {
    try {
      return await load();
    } catch (e) {
      if (tried >= attempts) throw e;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}
