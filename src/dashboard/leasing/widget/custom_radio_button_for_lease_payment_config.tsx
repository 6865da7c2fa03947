import { useEffect, useId, useState } from 'react';
import type { TextEditingController } from '../../../platform/text_editing_controller';
import { ChoiceGroup, RadioRow } from '../../../utils_folder/choice_rows';
import { durationLabel } from '../../../utils_folder/lease_duration_other_statuses';
import type { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';

export interface CustomRadioButtonForLeasePaymentConfigProps {
  heading: string;
  options: readonly SectionForProdcutConfigModel[];
  /** Holds the chosen option's name. */
  controller: TextEditingController;
  /** Called when the customer chooses another row, with its name and its position. */
  onChanged: (name: string, index: number) => void;
}

/**
 * A single choice among option rows (durations, frequencies). Rows are told apart by their
 * position, so two rows with the same name are still two choices. Durations show their labels.
 */
export function CustomRadioButtonForLeasePaymentConfig({
  heading,
  options,
  controller,
  onChanged,
}: CustomRadioButtonForLeasePaymentConfigProps) {
  const group = useId();
  const [chosen, setChosen] = useState(0);

  useEffect(() => {
    // When first built, the first row is chosen without telling the screen.
    if (options.length > 0) controller.text = options[0].name ?? '';
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textOf = (row: SectionForProdcutConfigModel) =>
    heading === 'Lease duration' ? durationLabel(row.name) : (row.name ?? '');

  return (
    <ChoiceGroup
      heading={heading}
      kind="radio"
      error={options.length === 0 ? '* Required' : undefined}
    >
      {options.map((row, i) => (
        <RadioRow
          key={i}
          group={group}
          label={textOf(row)}
          selected={i === chosen}
          fontSize={16}
          onSelect={() => {
            setChosen(i);
            controller.text = row.name ?? '';
            onChanged(row.name ?? '', i);
          }}
        />
      ))}
    </ChoiceGroup>
  );
}
