/*
 * Checks the three choice inputs of the form builder against a TextEditingController, the holder
 * that receives each answer as text. The radio group writes display texts, while the check boxes
 * and the dropdown write option values. The tests therefore read the holder after each click or
 * change, and also before any, since the inputs differ in what they write when first rendered. The
 * dropdown is placed in a Form, because its validation is run through the FormController.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PossibleValues } from '../dashboard/leasing/model/form_template_model';
import { Form, FormController } from '../platform/form';
import { TextEditingController } from '../platform/text_editing_controller';
import { checkBoxValue, CustomCheckBox } from './custom_check_box';
import { CustomDropdownForFormbuilder } from './custom_dropdown_for_formbuilder';
import { CustomRadioButton } from './custom_radio_button';

/**
 * Either half of a pair may be undefined, which gives an option without a display text or without
 * a value.
 */
const options = (...pairs: Array<[string | undefined, string | undefined]>) =>
  pairs.map(([displayText, value]) => PossibleValues.fromJson({ displayText, value }));

/**
 * Email and Phone call have values that differ from their display texts, so a test can tell which
 * of the two was written.
 */
const channels = () => options(['SMS', 'SMS'], ['Email', 'EMAIL'], ['Phone call', 'PHONE']);

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The border is drawn on the label around the control, not on the control itself.
 */
const borderOf = (control: HTMLElement) => control.closest('label')!.style.border;
const green = '1px solid rgb(47, 135, 58)';
const lightGrey = '1px solid rgb(195, 199, 195)';
const dark = 'rgb(9, 26, 12)';
const grey = 'rgb(106, 114, 107)';

describe('CustomRadioButton', () => {
  it('starts a new form on the first option and writes its display text', () => {
    const holder = new TextEditingController();
    render(<CustomRadioButton label="Employment type" options={channels()} controller={holder} />);
    expect(holder.text).toBe('SMS');
    expect(radio('SMS')).toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'Employment type' })).toBeInTheDocument();
  });

  it('starts an edit form on the earlier choice and leaves the holder as it was', () => {
    const holder = new TextEditingController('Phone call');
    const writes = vi.fn();
    // The listener is added before the render, so that a write made while the input mounts would
    // be counted too.
    holder.addListener(writes);
    render(<CustomRadioButton label="Contact" options={channels()} controller={holder} />);
    expect(radio('Phone call')).toBeChecked();
    expect(writes).not.toHaveBeenCalled();
  });

  it('writes a tapped option, then tells the change handler', () => {
    const holder = new TextEditingController();
    // The check inside the handler proves the order: the holder must already have the new text
    // when the handler runs. The single expected call also shows that writing the first option at
    // the start does not reach the handler.
    const changed = vi.fn((text: string) => expect(holder.text).toBe(text));
    render(
      <CustomRadioButton
        label="Lease Type"
        options={channels()}
        controller={holder}
        onChanged={changed}
      />,
    );
    fireEvent.click(radio('Email'));
    expect(changed).toHaveBeenCalledExactlyOnceWith('Email');
    expect(borderOf(radio('Email'))).toBe(green);
    expect(borderOf(radio('SMS'))).toBe(lightGrey);
  });

  it('says "* Required" while its first option has no display text', () => {
    render(
      <CustomRadioButton
        label="Pick"
        options={options([undefined, 'A'], ['B', 'B'])}
        controller={new TextEditingController()}
      />,
    );
    expect(screen.getByText('* Required')).toBeInTheDocument();
    // Option B has a display text, so choosing it removes the message.
    fireEvent.click(radio('B'));
    expect(screen.queryByText('* Required')).toBeNull();
  });
});

describe('CustomCheckBox', () => {
  it('writes the ticked values in the order of the options, whatever the order of the ticks', () => {
    const holder = new TextEditingController();
    render(<CustomCheckBox label="Channels" options={channels()} controller={holder} />);
    expect(holder.text).toBe('');
    fireEvent.click(screen.getByRole('checkbox', { name: /Phone call/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /SMS/ }));
    // Phone call was ticked first, yet SMS leads because it comes first among the options. The
    // text is made of values, hence PHONE and not "Phone call".
    expect(holder.text).toBe('SMS, PHONE');
    fireEvent.click(screen.getByRole('checkbox', { name: /SMS/ }));
    expect(holder.text).toBe('PHONE');
    fireEvent.click(screen.getByRole('checkbox', { name: /Phone call/ }));
    // Clearing the last tick leaves an empty text with no separator behind.
    expect(holder.text).toBe('');
  });

  it('changes the border and text colours of an option with each tick', () => {
    render(
      <CustomCheckBox
        label="Channels"
        options={channels()}
        controller={new TextEditingController()}
      />,
    );
    const box = screen.getByRole('checkbox', { name: /Email/ });
    const textOf = () => within(box.closest('label')!).getByText('Email');
    // Three clicks tick, untick and tick again, so the colours must return after having been taken
    // away once.
    for (const [border, text] of [
      [green, dark],
      [lightGrey, grey],
      [green, dark],
    ]) {
      fireEvent.click(box);
      expect(borderOf(box)).toBe(border);
      expect(textOf().style.color).toBe(text);
    }
  });

  it('ticks the earlier answer of an edit form without rewriting it', () => {
    // The earlier answer is stored as values, so EMAIL has to be matched to the option shown as
    // Email.
    const holder = new TextEditingController('EMAIL, PHONE');
    render(<CustomCheckBox label="Channels" options={channels()} controller={holder} />);
    expect(screen.getByRole('checkbox', { name: /Email/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /Phone call/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /SMS/ })).not.toBeChecked();
    expect(holder.text).toBe('EMAIL, PHONE');
  });

  it('joins values by ", " and skips options without one', () => {
    // The set holds display texts, not values. B is ticked but has no value, so the result is "a,
    // c" without an empty place between the two.
    const ticked = new Set(['A', 'B', 'C']);
    expect(checkBoxValue(options(['A', 'a'], ['B', undefined], ['C', 'c']), ticked)).toBe('a, c');
  });
});

describe('CustomDropdownForFormbuilder', () => {
  // The list has one option without a value and two that share the display text Twin, the cases
  // where text and value do not map one to one.
  const partners = () =>
    options(['SunPower', 'PTN-1'], ['No value', undefined], ['Twin', 'T-1'], ['Twin', 'T-2']);

  function open(initialValue?: string) {
    const form = new FormController();
    const holder = new TextEditingController();
    const changed = vi.fn();
    render(
      <Form controller={form}>
        <CustomDropdownForFormbuilder
          label="Leasing partner"
          initialValue={initialValue}
          options={partners()}
          controller={holder}
          onChanged={changed}
        />
      </Form>,
    );
    const select = screen.getByLabelText('Leasing partner') as HTMLSelectElement;
    const pick = (text: string) => {
      // The placeholder has an empty value and is passed over. The item "No value" must still be
      // found here, so its select value cannot be empty even though its option has none. Where
      // texts repeat, the first match is taken.
      const index = [...select.options].findIndex((o) => o.text === text && o.value !== '');
      fireEvent.change(select, { target: { value: select.options[index].value } });
    };
    return { form, holder, changed, select, pick };
  }

  it('fails validation until an item is chosen, required or not', () => {
    const { form, pick } = open('');
    // Validation runs inside act so that the message is rendered before the next line looks for
    // it.
    act(() => expect(form.validate()).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select an option');
    pick('SunPower');
    act(() => expect(form.validate()).toBe(true));
  });

  // An option without a value writes an empty text. Choosing the first item shown as Twin writes
  // T-2, the value of the later option with that text, so display texts should be unique if each
  // value must be reachable. The SunPower row picks the item already shown and still expects one
  // write.
  it.each([
    ['SunPower', 'PTN-1'],
    ['No value', ''],
    ['Twin', 'T-2'],
  ])('writes the value of %s: "%s"', (item, value) => {
    const { holder, changed, pick } = open('SunPower');
    pick(item);
    expect(holder.text).toBe(value);
    expect(changed).toHaveBeenCalledExactlyOnceWith(value);
  });

  it('shows the given display text at first without writing it', () => {
    const { holder, select } = open('SunPower');
    expect(select.selectedOptions[0].text).toBe('SunPower');
    // The holder stays empty until the customer picks, so a caller cannot read the initial choice
    // from it.
    expect(holder.text).toBe('');
  });
});
