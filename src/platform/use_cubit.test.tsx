/*
 * Checks that useCubit redraws per emit rather than per changed state, by counting how often a
 * small component's body runs.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { useCubit } from './use_cubit';

class Shown {
  constructor(readonly text: string) {}
}

describe('useCubit', () => {
  it('redraws on every emit, also when the same object is emitted again', () => {
    const cubit = new Cubit(new Shown('start'));
    let draws = 0;
    function Screen() {
      const state = useCubit(cubit);
      draws += 1;
      return <p>{state.text}</p>;
    }
    render(<Screen />);
    const same = new Shown('again');
    act(() => cubit.emit(same));
    act(() => cubit.emit(same));
    expect(screen.getByText('again')).toBeInTheDocument();
    // One draw on mount and one for each emit; comparing state objects instead of the cubit's
    // version would stop at two.
    expect(draws).toBe(3);
  });
});
