import { useId, useState } from 'react';
import { useFieldError, type Check } from '../platform/form';
import { r, w } from '../platform/scaling';
import type { TextEditingController } from '../platform/text_editing_controller';
import { AppColors } from './app_colors';
import { FieldFrame } from './custom_text_form_field';
import { selectionRequired } from './input_validation';
import { customTextStyle } from './text_style';

export interface ChoiceFieldProps {
  heading: string;
  items: readonly string[];
  /** The selected text; empty for none. */
  selected: string;
  onPick: (item: string) => void;
  /** Unscaled height. */
  height: number;
  /** Design-grid width; the whole row when absent. */
  width?: number;
  floatingLabel?: string;
  validator?: Check;
}

/** A headed choice among texts, drawn like the text fields; the caller keeps the selection. */
export function ChoiceField({
  heading,
  items,
  selected,
  onPick,
  height,
  width,
  floatingLabel,
  validator,
}: ChoiceFieldProps) {
  const id = useId();
  const error = useFieldError(validator, selected);
  const index = items.indexOf(selected);
  return (
    <FieldFrame
      controlId={id}
      heading={heading}
      borderColor={AppColors.color16}
      floated={index >= 0}
      error={error}
      boxStyle={{ height, borderRadius: r(3) }}
      width={width !== undefined ? w(width) : undefined}
    >
      <select
        id={id}
        className="kv-field-input kv-choice-select"
        style={{ ...customTextStyle(16, AppColors.color31), paddingLeft: w(12) }}
        value={index >= 0 ? String(index) : ''}
        aria-invalid={error ? true : undefined}
        onChange={(e) => {
          const picked = items[Number(e.target.value)];
          if (picked !== undefined) onPick(picked);
        }}
      >
        {index < 0 && <option value="" disabled hidden />}
        {items.map((item, i) => (
          <option key={`${i}-${item}`} value={String(i)}>
            {item}
          </option>
        ))}
      </select>
      {floatingLabel && (
        <span className="kv-field-floating" style={customTextStyle(16, AppColors.color15)}>
          {floatingLabel}
        </span>
      )}
      <span className="kv-choice-arrow" aria-hidden="true" />
    </FieldFrame>
  );
}

export interface CustomDropdownProps {
  heading: string;
  /** Unscaled; 48 when absent. */
  height?: number;
  /** Shown at first but not written into the holder: the holder changes only on a pick. */
  initialValue?: string;
  items: readonly string[];
  controller: TextEditingController;
}

export function CustomDropdown({
  heading,
  height = 48,
  initialValue,
  items,
  controller,
}: CustomDropdownProps) {
  // Taken once, when first shown; later initial values do not move the selection.
  const [selected, setSelected] = useState(initialValue ?? '');
  return (
    <ChoiceField
      heading={heading}
      items={items}
      selected={selected}
      height={height}
      validator={selectionRequired}
      onPick={(item) => {
        setSelected(item);
        controller.text = item;
      }}
    />
  );
}
