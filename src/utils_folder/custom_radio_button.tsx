import { useEffect, useId, useState } from 'react';
import type { PossibleValues } from '../dashboard/leasing/model/form_template_model';
import type { TextEditingController } from '../platform/text_editing_controller';
import { ChoiceGroup, RadioRow } from './choice_rows';

export interface CustomRadioButtonProps {
  label: string;
  /** At least one. */
  options: readonly PossibleValues[];
  controller: TextEditingController;
  /** Called after a tap has written the chosen display text. */
  onChanged?: (displayText: string) => void;
}

const shownText = (option: PossibleValues | undefined) => option?.displayText ?? '';

/**
 * One choice among a component's options; the component's value is the chosen display text.
 * An edit form's holder already names the earlier choice, which is then kept as it is.
 */
export function CustomRadioButton({
  label,
  options,
  controller,
  onChanged,
}: CustomRadioButtonProps) {
  const group = useId();
  const [selected, setSelected] = useState(() => {
    const held = controller.text;
    const earlier = held !== '' && options.some((o) => o.displayText === held);
    return earlier ? held : shownText(options[0]);
  });

  useEffect(() => {
    // Only the first showing writes; an earlier choice found in the holder stays untouched.
    if (controller.text !== selected) controller.text = selected;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (displayText: string) => {
    setSelected(displayText);
    controller.text = displayText;
    onChanged?.(displayText);
  };

  return (
    <ChoiceGroup heading={label} kind="radio" error={selected === '' ? '* Required' : undefined}>
      {options.map((option, i) => {
        const text = shownText(option);
        return (
          <RadioRow
            key={i}
            group={group}
            label={text}
            selected={selected !== '' && text === selected}
            onSelect={() => choose(text)}
          />
        );
      })}
    </ChoiceGroup>
  );
}
