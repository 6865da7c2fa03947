import { useState } from 'react';
import { AppColors } from '../../../utils_folder/app_colors';
import { CheckBoxRow } from '../../../utils_folder/choice_rows';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { AddOns } from '../model/payment_break_down_model';
import type { SectionForProdcutConfigModel } from '../model/section_for_prodcut_config_model';

export interface CheckBoxForLeasePaymentConfigProps {
  options: readonly SectionForProdcutConfigModel[];
  /** Called after every tick and untick with the ticked add-ons, in the order they were ticked. */
  onChanged: (ticked: AddOns[]) => void;
}

/** The add-ons with their prices; each new instance starts with nothing ticked. */
export function CheckBoxForLeasePaymentConfig({
  options,
  onChanged,
}: CheckBoxForLeasePaymentConfigProps) {
  // The ticked rows themselves: rows have no equality, two rows are one only when identical.
  const [ticked, setTicked] = useState<readonly SectionForProdcutConfigModel[]>([]);

  const addOns = (row: SectionForProdcutConfigModel) => {
    const next = ticked.includes(row) ? ticked.filter((t) => t !== row) : [...ticked, row];
    setTicked(next);
    onChanged(next.map((t) => new AddOns({ name: t.name ?? '', amount: t.amount })));
  };

  return (
    <div>
      {options.map((row, i) => {
        const on = ticked.includes(row);
        const color = on ? AppColors.color9 : AppColors.color15;
        return (
          <CheckBoxRow
            key={i}
            label={row.name ?? ''}
            checked={on}
            fontSize={16}
            onToggle={() => addOns(row)}
            trailing={
              <span style={{ display: 'inline-flex', gap: 4, alignItems: 'baseline' }}>
                <span>+</span>
                <NairaText amount={row.amount ?? 0} fontWeight={400} size={16} color={color} />
              </span>
            }
          />
        );
      })}
    </div>
  );
}
