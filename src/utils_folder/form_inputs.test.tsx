/*
 * Checks the text field, the plain dropdown and the two state and local-government pairs, each
 * bound to a holder and mostly placed in a Form. Input goes in through DOM change events; results
 * are read from the holder, from the selected option and from the alerts that validation brings
 * up. The helpers find fields by label and options by visible text, so the tests do not depend on
 * how a widget codes its option values. The pair tests share one setup that renders either widget.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormController } from '../platform/form';
import { TextEditingController } from '../platform/text_editing_controller';
import { CustomDropdown } from './custom_dropdown';
import { CustomTextFormField } from './custom_text_form_field';
import { DependentDropdownWidget } from './dependent_dropdown_widget';
import { EditProfileDependentDropdownWidget } from './edit_profile_dependent_dropdown_widget';
import { Validator } from './input_validation';
import { stateWithTheirLga } from './nigerian_states';

/**
 * The option is looked up by its visible text and its value is sent in the change event. The cast
 * hides a failed lookup from the type checker, so a text that is not offered throws on the next
 * line and fails the test.
 */
const pick = (label: string, option: string) => {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  const found = [...select.options].find((o) => o.text === option) as HTMLOptionElement;
  fireEvent.change(select, { target: { value: found.value } });
};
const shownIn = (label: string) => {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  // Gives an empty text both when nothing is selected and when the selected option has a blank
  // label.
  return select.selectedOptions[0]?.text ?? '';
};

describe('CustomTextFormField', () => {
  it('writes typed text into the holder and shows its check once the form validates', () => {
    const form = new FormController();
    const phone = new TextEditingController();
    render(
      <Form controller={form}>
        <CustomTextFormField
          heading=""
          ariaLabel="Phone digits"
          controller={phone}
          maxLength={11}
          counterText=""
          validator={Validator.validateMobile}
        />
      </Form>,
    );
    const input = screen.getByLabelText('Phone digits');
    fireEvent.change(input, { target: { value: '0803' } });
    expect(phone.text).toBe('0803');
    // Four digits are too few, but no message may appear before the form has been validated.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      // With this switched on, the eleven-digit number typed below clears the message by itself,
      // with no second call of validate.
      form.autovalidate = true;
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('* required field must be 11 digits');
    fireEvent.change(input, { target: { value: '08030000001' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps one subscription to its holder and its form while the customer types', () => {
    const form = new FormController();
    const name = new TextEditingController();
    // The spies are set before the render, since the field subscribes when it mounts. Three typed
    // texts cause further renders, and a count of one shows that none of them subscribes again.
    const holderSubscriptions = vi.spyOn(name, 'addListener');
    const formSubscriptions = vi.spyOn(form, 'subscribe');
    render(
      <Form controller={form}>
        <CustomTextFormField heading="First name" controller={name} />
      </Form>,
    );
    const input = screen.getByLabelText('First name');
    for (const typed of ['A', 'Ad', 'Ada']) fireEvent.change(input, { target: { value: typed } });
    expect(name.text).toBe('Ada');
    expect(holderSubscriptions).toHaveBeenCalledOnce();
    expect(formSubscriptions).toHaveBeenCalledOnce();
  });
});

describe('CustomDropdown', () => {
  it('shows the initial value without writing it, then writes each pick whole', () => {
    // The holder starts with a text that is not among the items, so any write of the initial value
    // would show up as a change.
    const holder = new TextEditingController('as the screen set it');
    render(
      <CustomDropdown
        heading="Phone number"
        initialValue="🇳🇬 +234"
        items={['🇨🇦 +1', '🇳🇬 +234', '🇺🇸 +1']}
        controller={holder}
      />,
    );
    expect(shownIn('Phone number')).toBe('🇳🇬 +234');
    expect(holder.text).toBe('as the screen set it');
    // Canada and the United States share +1, so only the whole text, flag included, tells which
    // one was picked.
    pick('Phone number', '🇺🇸 +1');
    expect(holder.text).toBe('🇺🇸 +1');
    expect(shownIn('Phone number')).toBe('🇺🇸 +1');
  });

  it('refuses an empty selection', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <CustomDropdown
          heading="Gender"
          items={['MALE', 'FEMALE']}
          controller={new TextEditingController()}
        />
      </Form>,
    );
    // No initial value is given, so the field is still empty when the form validates.
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Please select an option');
  });
});

describe('state and local-government pairs', () => {
  // Renders the edit pair with saved values or the profile-completion pair without them, around
  // the same form, holders and map. The edit pair is given no titles, so its fields are found
  // under State and LGA.
  const setup = (edit: boolean) => {
    const form = new FormController();
    const state = new TextEditingController();
    const lga = new TextEditingController();
    const map = stateWithTheirLga();
    render(
      <Form controller={form}>
        {edit ? (
          <EditProfileDependentDropdownWidget
            stateController={state}
            lgaController={lga}
            stateLgaMap={map}
            savedState="Lagos"
            savedLga="Ikeja"
          />
        ) : (
          <DependentDropdownWidget
            stateTitle="State of residence"
            lgaTitle="LGA of residence"
            stateController={state}
            lgaController={lga}
            stateLgaMap={map}
          />
        )}
      </Form>,
    );
    const validate = () => {
      let ok = false;
      // The result is carried out through a variable, while void keeps the act callback from
      // returning it.
      act(() => void (ok = form.validate()));
      return ok;
    };
    return {
      state,
      lga,
      validate,
      stateLabel: edit ? 'State' : 'State of residence',
      lgaLabel: edit ? 'LGA' : 'LGA of residence',
    };
  };

  it('offers no area before a state is picked', () => {
    setup(false);
    // The one option left is the blank entry.
    expect((screen.getByLabelText('LGA of residence') as HTMLSelectElement).options).toHaveLength(
      1,
    );
  });

  it.each([false, true])(
    'picking another state empties the area, selection and holder (edit: %s)',
    (edit) => {
      const { state, lga, validate, stateLabel, lgaLabel } = setup(edit);
      pick(stateLabel, 'Lagos');
      pick(lgaLabel, 'Ikeja');
      expect([state.text, lga.text]).toEqual(['Lagos', 'Ikeja']);
      expect(validate()).toBe(true);
      // Ikeja belongs to the former state, so moving from Lagos to Kano must clear it from both
      // the selection and the holder. Otherwise the form could submit Kano with an area of Lagos.
      pick(stateLabel, 'Kano');
      expect([state.text, lga.text]).toEqual(['Kano', '']);
      expect(shownIn(lgaLabel)).toBe('');
      // In the edit pair the saved area no longer counts once another state has been picked. Only
      // the area field complains, because Kano fills the state field.
      expect(validate()).toBe(false);
      const messages = screen.getAllByRole('alert');
      expect(messages).toHaveLength(1);
      expect(messages[0]).toHaveTextContent('Please select an option');
      pick(lgaLabel, 'Fagge');
      expect(validate()).toBe(true);
      expect(lga.text).toBe('Fagge');
    },
  );

  it('requires both fields of the profile-completion pair', () => {
    const { validate } = setup(false);
    expect(validate()).toBe(false);
    // One message for the state and one for the area.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it('lets the saved values of the edit pair stand, shown as labels only', () => {
    const { validate, state } = setup(true);
    // The saved values satisfy validation while the holder stays empty. A caller that reads the
    // holder must therefore take an empty text as "not changed", not as "no state".
    expect(validate()).toBe(true);
    expect(state.text).toBe('');
    const box = screen.getByLabelText('State').parentElement as HTMLElement;
    expect(within(box).getByText('Lagos', { selector: 'span' })).toBeInTheDocument();
    expect(shownIn('State')).toBe('');
  });
});
