import { useState } from 'react';
import type { PossibleValues } from '../dashboard/leasing/model/form_template_model';
import type { TextEditingController } from '../platform/text_editing_controller';
import { CheckBoxRow, ChoiceGroup } from './choice_rows';
import { customTextStyle } from './text_style';
import { AppColors } from './app_colors';

export interface CustomCheckBoxProps {
  label: string;
  /** At least one, each with a display text. */
  options: readonly PossibleValues[];
  controller: TextEditingController;
}

/** How the ticked values of a group are joined into the component's one value. */
export const checkBoxValueSeparator = ', ';

/**
 * The component's value for a set of ticks: the ticked options' values in the order of the
 * options, joined by `checkBoxValueSeparator`; the empty text when none is ticked.
 */
export function checkBoxValue(
  options: readonly PossibleValues[],
  ticked: ReadonlySet<string>,
): string {
  return options
    .filter((o) => ticked.has(o.displayText ?? ''))
    .map((o) => o.value ?? '')
    .filter((v) => v !== '')
    .join(checkBoxValueSeparator);
}

/** The ticks an earlier value stands for: every option whose value is one of its parts. */
function ticksOf(options: readonly PossibleValues[], held: string): Set<string> {
  const parts = new Set(held.split(checkBoxValueSeparator));
  const ticked = new Set<string>();
  for (const o of options) {
    if (o.value !== undefined && o.value !== '' && parts.has(o.value)) {
      ticked.add(o.displayText ?? '');
    }
  }
  return ticked;
}

/**
 * A box per option. Ticks are kept by display text; every tick and untick writes the ticked
 * values into the holder, so the form sends the answer the customer gave. An edit form's
 * holder starts the boxes of the earlier answer ticked, and is left as it is until a tap.
 */
export function CustomCheckBox({ label, options, controller }: CustomCheckBoxProps) {
  const [ticked, setTicked] = useState(() => ticksOf(options, controller.text));

  const toggle = (displayText: string, on: boolean) => {
    const next = new Set(ticked);
    if (on) next.add(displayText);
    else next.delete(displayText);
    setTicked(next);
    controller.text = checkBoxValue(options, next);
  };

  return (
    <ChoiceGroup heading={label} kind="checkbox">
      {options.map((option, i) => {
        const text = option.displayText ?? '';
        const on = ticked.has(text);
        return (
          <CheckBoxRow
            key={i}
            label={text}
            checked={on}
            onToggle={(checked) => toggle(text, checked)}
            trailing={
              <span style={customTextStyle(14, on ? AppColors.color9 : AppColors.color15)}>
                {option.value ?? ''}
              </span>
            }
          />
        );
      })}
    </ChoiceGroup>
  );
}
