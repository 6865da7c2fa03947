import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Redraws the calling component on every emit and returns the latest state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.stream.listen(onChange);
      return () => sub.cancel();
    },
    [cubit],
  );
  useSyncExternalStore(
    subscribe,
    () => cubit.version,
    () => cubit.version,
  );
  return cubit.state;
}

/**
 * Runs `fn` for every state emitted while the component is mounted, also while its
 * screen is covered by another one. The latest `fn` is used, so it may close over state.
 */
export function useCubitListener<S>(cubit: Cubit<S>, fn: (state: S) => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    const sub = cubit.stream.listen((s) => latest.current(s));
    return () => sub.cancel();
  }, [cubit]);
}
