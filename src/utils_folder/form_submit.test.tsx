/*
 * Drives the submit button inside a real form and navigator, since its tap depends on both. One
 * test reads the state at the moment onSubmit runs, which shows the order of the steps before it.
 * The other holds a push open and expects the tap to be dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormController } from '../platform/form';
import { NavigatorState, NavigatorView, type PageRoute } from '../platform/navigator';
import { TextEditingController } from '../platform/text_editing_controller';
import { CustomTextFormField } from './custom_text_form_field';
import { SubmitButton } from './form_submit';
import { Validator } from './input_validation';
import { navigatorKey } from './navigation_key';

/** A page with one field and the button, under a navigator whose "/next" code never comes. */
function mountForm(onSubmit: () => unknown) {
  const form = new FormController();
  const page = () => (
    <>
      <Form controller={form}>
        <CustomTextFormField
          heading="Address"
          controller={new TextEditingController()}
          validator={Validator.fieldNotEmpty}
        />
      </Form>
      <SubmitButton form={form} text="Save" onSubmit={onSubmit} />
    </>
  );
  // The promise for "/next" never settles, so a push to it stays pending for the rest of the test.
  const navigator = new NavigatorState(({ name }): PageRoute =>
    name === '/next'
      ? { build: () => <p>next</p>, loading: new Promise(() => undefined) }
      : { build: page },
  );
  // The button finds the navigator through this key when tapped; with the key unset, no entry
  // counts as the top one and the tap would do nothing.
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} />);
  act(() => navigator.pushNamedAndRemoveUntil('/'));
  return { form, navigator };
}

describe('the submit button', () => {
  it('closes the keyboard and turns on checking as you type before it submits', () => {
    // Captured inside the callback, because a check after the click could not tell whether these
    // changes came before or after submitting.
    const seen = vi.fn(() => [document.activeElement?.tagName, form.autovalidate]);
    const { form } = mountForm(seen);
    // Focus must start in the field, or the BODY result would prove nothing.
    screen.getByLabelText('Address').focus();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(seen).toHaveBeenCalledOnce();
    // BODY is the active element when no control has focus.
    expect(seen.mock.results[0].value).toEqual(['BODY', true]);
    // Checking as you type: the empty field already says so, without a validate call.
    expect(screen.getByText('* required field')).toBeInTheDocument();
  });

  it('submits nothing while the page waits for the next screen’s code', () => {
    const submit = vi.fn();
    const { navigator } = mountForm(submit);
    // Not awaited, as the page's code never arrives.
    act(() => void navigator.pushNamed('/next'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(submit).not.toHaveBeenCalled();
  });
});
