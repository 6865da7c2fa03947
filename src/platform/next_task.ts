/**
 * Resolves in a task of its own, after what the browser has waiting (a frame, an input). Long
 * work awaits it between its steps, so that no step holds the main thread for long.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
