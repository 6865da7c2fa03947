/*
 * Checks the blank-tap rule in two ways: by calling `unfocusOnBlankTap` on elements of a
 * hand-built page, and through the `blankTapUnfocus` handler on a rendered React div, where the
 * kind of event matters.
 */
import { fireEvent, render } from '@testing-library/react';
import { blankTapUnfocus, unfocusOnBlankTap } from './focus';

describe('unfocusOnBlankTap', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="blank"><input id="field" /><button id="go">Go</button></div>';
  });

  it.each([
    ['a blank area', 'blank', false],
    ['the field itself', 'field', true],
    ['a button', 'go', true],
  ])('a tap on %s leaves the field focused: %s', (_what, id, keepsFocus) => {
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    unfocusOnBlankTap(document.getElementById(id));
    expect(document.activeElement === field).toBe(keepsFocus);
  });

  it('acts on a completed tap, not on the press that starts a drag or a scroll', () => {
    const { container } = render(
      <div {...blankTapUnfocus}>
        <input aria-label="field" />
        <p>blank</p>
      </div>,
    );
    const field = container.querySelector('input') as HTMLInputElement;
    const blank = container.querySelector('p') as HTMLElement;
    field.focus();
    // `fireEvent` sends just the event it names, so these three pointer events produce no click.
    // The handler listens for clicks alone, so the field stays focused until the explicit click
    // below.
    fireEvent.pointerDown(blank);
    fireEvent.pointerMove(blank);
    fireEvent.pointerUp(blank);
    expect(document.activeElement).toBe(field);
    fireEvent.click(blank);
    expect(document.activeElement).not.toBe(field);
  });
});
