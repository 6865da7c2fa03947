import { useState } from 'react';
import type { PossibleValues } from '../dashboard/leasing/model/form_template_model';
import type { TextEditingController } from '../platform/text_editing_controller';
import { ChoiceField } from './custom_dropdown';
import { selectionRequired } from './input_validation';

export interface CustomDropdownForFormbuilderProps {
  label: string;
  /** The display text shown at first; nothing is chosen when absent or empty. */
  initialValue?: string;
  options: readonly PossibleValues[];
  controller: TextEditingController;
  /** Called with the chosen option's value after it was written ("" when none matched). */
  onChanged: (value: string) => void;
}

/**
 * One choice among display texts; the component's value is the chosen option's value. Every
 * such dropdown must be answered before the form goes on, required or not.
 */
export function CustomDropdownForFormbuilder({
  label,
  initialValue,
  options,
  controller,
  onChanged,
}: CustomDropdownForFormbuilderProps) {
  const [selected, setSelected] = useState(initialValue ?? '');
  const items = options.map((o) => o.displayText ?? '');

  const pick = (displayText: string) => {
    setSelected(displayText);
    let value: string | undefined;
    // With several equal display texts the last one's value wins.
    for (const o of options) {
      if ((o.displayText ?? '') === displayText) {
        value = o.value ?? '';
        controller.text = value;
      }
    }
    onChanged(value ?? '');
  };

  return (
    <ChoiceField
      heading={label}
      items={items}
      selected={selected}
      height={48}
      validator={selectionRequired}
      onPick={pick}
    />
  );
}
