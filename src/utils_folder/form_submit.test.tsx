import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormController } from '../platform/form';
import { TextEditingController } from '../platform/text_editing_controller';
import { CustomTextFormField } from './custom_text_form_field';
import { SubmitButton } from './form_submit';
import { Validator } from './input_validation';

describe('the submit button', () => {
  it('closes the keyboard and turns on checking as you type before it submits', () => {
    const form = new FormController();
    const seen = vi.fn(() => [document.activeElement?.tagName, form.autovalidate]);
    render(
      <>
        <Form controller={form}>
          <CustomTextFormField
            heading="Address"
            controller={new TextEditingController()}
            validator={Validator.fieldNotEmpty}
          />
        </Form>
        <SubmitButton form={form} text="Save" onSubmit={seen} />
      </>,
    );
    screen.getByLabelText('Address').focus();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(seen).toHaveBeenCalledOnce();
    expect(seen.mock.results[0].value).toEqual(['BODY', true]);
    // Checking as you type: the empty field already says so, without a validate call.
    expect(screen.getByText('* required field')).toBeInTheDocument();
  });
});
