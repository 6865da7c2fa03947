// One start of an operation. A state holder tags the outcome state of that operation with
// it, so a screen acts only on the answer to its own request: on a slow line an earlier
// attempt's answer, or another screen's, arrives late and must change nothing. The tag
// sits beside the state, not in it: a state still carries only its own fields.

export class Attempt {
  // Nominal, so that no other object passes for an attempt.
  declare private readonly nominal: never;
}

const tags = new WeakMap<object, Attempt>();

/** Tags `state` as the outcome of `attempt` (no tag without one) and gives it back. */
export function tagged<S>(state: S, attempt: Attempt | undefined): S {
  if (attempt !== undefined && typeof state === 'object' && state !== null) {
    tags.set(state, attempt);
  }
  return state;
}

/** The attempt whose outcome `state` is, if it is one. */
export function attemptOf(state: unknown): Attempt | undefined {
  return typeof state === 'object' && state !== null ? tags.get(state) : undefined;
}

/** Whether `state` is the outcome of `attempt`; never for a screen that started nothing. */
export function isOutcomeOf(state: unknown, attempt: Attempt | null | undefined): boolean {
  return attempt != null && attemptOf(state) === attempt;
}
