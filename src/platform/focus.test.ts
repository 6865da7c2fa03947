/*
 * Focuses the input of a small page, passes one element at a time to `unfocusOnBlankTap`, and
 * checks that the plain div costs the field its focus while the input and the button do not.
 */
import { unfocusOnBlankTap } from './focus';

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
});
