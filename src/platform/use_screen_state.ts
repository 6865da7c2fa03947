// A screen's own fields as one mutable object, read and written as the listener goes: a
// listener that hears two states before the next redraw sees what the first one wrote, and
// a delayed task reads the fields as they are when it fires. `setState` writes and redraws.

import { useReducer, useRef } from 'react';

export function useScreenState<T extends object>(
  initial: () => T,
): [T, (write: (fields: T) => void) => void] {
  const fields = useRef<T | null>(null);
  if (fields.current === null) fields.current = initial();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = fields.current;
  const setState = useRef((write: (fields: T) => void) => {
    write(state);
    redraw();
  }).current;
  return [state, setState];
}
