import { AppColors } from '../../../utils_folder/app_colors';
import { CheckBoxRow } from '../../../utils_folder/choice_rows';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import {
  addOnIdentity,
  type SectionForProdcutConfigModel,
} from '../model/section_for_prodcut_config_model';

export interface CheckBoxForLeasePaymentConfigProps {
  options: readonly SectionForProdcutConfigModel[];
  /** The identities of the ticked add-ons, in the order they were ticked. */
  ticked: readonly string[];
  /** Called after every tick and untick with the new ticked identities. */
  onChanged: (ticked: string[]) => void;
}

/**
 * The add-ons with their prices. A row shows ticked by its add-on's identity, not by the row
 * object, so rows read again keep their ticks; the screen holds the ticks and sends exactly
 * those it shows.
 */
export function CheckBoxForLeasePaymentConfig({
  options,
  ticked,
  onChanged,
}: CheckBoxForLeasePaymentConfigProps) {
  const addOns = (row: SectionForProdcutConfigModel) => {
    const identity = addOnIdentity(row);
    onChanged(
      ticked.includes(identity) ? ticked.filter((t) => t !== identity) : [...ticked, identity],
    );
  };

  return (
    <div>
      {options.map((row, i) => {
        const on = ticked.includes(addOnIdentity(row));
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
