import { useId, useState, type CSSProperties } from 'react';
import { useFieldError, type Check } from '../platform/form';
import { h, r, w } from '../platform/scaling';
import type { TextEditingController } from '../platform/text_editing_controller';
import { AppColors } from './app_colors';
import { selectionRequired } from './input_validation';
import { customTextStyle } from './text_style';
import './inputs.css';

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
  const boxClass = [
    'kv-field-box',
    index >= 0 ? 'kv-field-floated' : '',
    error ? 'kv-field-error' : '',
  ].join(' ');
  return (
    <div className="kv-field" style={width !== undefined ? { width: w(width) } : undefined}>
      <label htmlFor={id} style={{ ...customTextStyle(16, AppColors.color9), minHeight: h(19) }}>
        {heading}
      </label>
      <div
        className={boxClass}
        style={
          {
            marginTop: h(8),
            height,
            borderRadius: r(3),
            '--kv-field-border': AppColors.color16,
            '--kv-field-error': AppColors.color12,
          } as CSSProperties
        }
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
            <option
              key={`${i}-${item}`}
              value={String(i)}
              style={customTextStyle(16, AppColors.color29)}
            >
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
      </div>
      {error && (
        <span className="kv-field-message" role="alert" style={{ color: AppColors.color12 }}>
          {error}
        </span>
      )}
    </div>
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
