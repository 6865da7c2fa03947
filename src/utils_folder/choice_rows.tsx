// Bordered option rows: a radio row for one choice among several and a check-box row for
// each of several choices. The rows only draw and report; the screen keeps what is chosen.
// The native inputs stay in the page for the keyboard and screen readers (arrow keys move
// through a radio group, Space ticks a box); only their marks are drawn by the kit.

import { useId, type ReactNode } from 'react';
import { h, r, w } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import { customTextStyle } from './text_style';
import './kit.css';

interface RowLook {
  /** Font size of the row's text; 14 when absent. */
  fontSize?: number;
  /** Corner radius on the design grid; 10 when absent. */
  radius?: number;
  /** Height of the row on the design grid; 52 when absent. */
  height?: number;
}

/** Border colour of a row: green when chosen, the light grey of an unchosen mark otherwise. */
export const choiceBorder = (chosen: boolean): Color =>
  chosen ? AppColors.color1 : AppColors.color22;

function rowStyle(chosen: boolean, { radius = 10, height = 52 }: RowLook) {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: w(12),
    boxSizing: 'border-box' as const,
    width: '100%',
    minHeight: h(height),
    padding: `${h(8)} ${w(12)}`,
    marginBottom: h(10),
    border: `1px solid ${choiceBorder(chosen)}`,
    borderRadius: r(radius),
    background: AppColors.color2,
    cursor: 'pointer',
  };
}

/** The round mark of a radio row. */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      className="kv-choice-mark"
      style={{
        width: r(20),
        height: r(20),
        borderRadius: '50%',
        border: `2px solid ${choiceBorder(selected)}`,
      }}
    >
      {selected && (
        <span
          style={{ width: r(10), height: r(10), borderRadius: '50%', background: AppColors.color1 }}
        />
      )}
    </span>
  );
}

/** The square mark of a check box: light grey border unticked, green with a white tick ticked. */
export function CheckBoxMark({ checked, size = 18 }: { checked: boolean; size?: number }) {
  return (
    <span
      aria-hidden="true"
      className="kv-choice-mark"
      style={{
        width: r(size),
        height: r(size),
        borderRadius: r(2),
        border: `2px solid ${choiceBorder(checked)}`,
        background: checked ? AppColors.color1 : 'transparent',
      }}
    >
      {checked && (
        <svg width="100%" height="100%" viewBox="0 0 24 24">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={AppColors.color2}
            strokeWidth="3.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What a screen reader says for the box. */
  ariaLabel: string;
  /** The box's side on the design grid; 18 when absent. */
  size?: number;
}

/** A check box on its own, in the kit's look. */
export function CheckBox({ checked, onChange, ariaLabel, size }: CheckBoxProps) {
  return (
    <label className="kv-choice-row" style={{ display: 'inline-flex', cursor: 'pointer' }}>
      <span className="kv-choice-slot">
        <input
          type="checkbox"
          className="kv-choice-input"
          aria-label={ariaLabel}
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
        />
        <CheckBoxMark checked={checked} size={size} />
      </span>
    </label>
  );
}

export interface ChoiceGroupProps {
  /** Shown above the rows, in the heading style of the text fields, when not empty. */
  heading?: string;
  /** 'radio' makes one group the arrow keys move through; 'checkbox' a plain group. */
  kind: 'radio' | 'checkbox';
  /** In red under the rows ("* Required"), when given. */
  error?: string;
  /** The rows; none for a group without options. */
  children?: ReactNode;
}

/** A heading over a set of radio or check-box rows, and the red line under them. */
export function ChoiceGroup({ heading, kind, error, children }: ChoiceGroupProps) {
  const headingId = useId();
  const shown = heading !== undefined && heading !== '';
  return (
    <div
      role={kind === 'radio' ? 'radiogroup' : 'group'}
      aria-labelledby={shown ? headingId : undefined}
      style={{ marginBottom: h(16) }}
    >
      {shown && (
        <p
          id={headingId}
          style={{ ...customTextStyle(16, AppColors.color9), margin: `0 0 ${h(8)}` }}
        >
          {heading}
        </p>
      )}
      {children}
      {error !== undefined && (
        <p style={{ ...customTextStyle(12, AppColors.color12), margin: 0 }}>{error}</p>
      )}
    </div>
  );
}

export interface RadioRowProps extends RowLook {
  /** The text beside the mark. */
  label: string;
  /** Whether this is the chosen option: green border and a filled mark. */
  selected: boolean;
  /** Called when the customer picks this row (not when it is already chosen). */
  onSelect: () => void;
  /** The radio group's name: rows of one group share it. */
  group: string;
  /** Colour of the text; `AppColors.color9` when absent. */
  textColor?: Color;
  /** At the row's right end (an amount). */
  trailing?: ReactNode;
}

/** One option of a single choice: a bordered row with a round mark and its text. */
export function RadioRow({
  label,
  selected,
  onSelect,
  group,
  textColor = AppColors.color9,
  trailing,
  ...look
}: RadioRowProps) {
  return (
    <label className="kv-choice-row" style={rowStyle(selected, look)}>
      <span className="kv-choice-slot">
        <input
          type="radio"
          className="kv-choice-input"
          name={group}
          checked={selected}
          onChange={() => {
            if (!selected) onSelect();
          }}
        />
        <RadioMark selected={selected} />
      </span>
      <span style={{ ...customTextStyle(look.fontSize ?? 14, textColor), flex: 1 }}>{label}</span>
      {trailing}
    </label>
  );
}

export interface CheckBoxRowProps extends RowLook {
  /** The text beside the box. */
  label: string;
  checked: boolean;
  /** Called with the new value on every tick and untick. */
  onToggle: (checked: boolean) => void;
  /** At the row's right end (an amount, the option's value). */
  trailing?: ReactNode;
  /** Text colour when ticked and unticked; `AppColors.color9` and `AppColors.color15` when absent. */
  textColors?: { checked: Color; unchecked: Color };
}

/** One option of a multiple choice: a bordered row with a check box, its text and a trailer. */
export function CheckBoxRow({
  label,
  checked,
  onToggle,
  trailing,
  textColors = { checked: AppColors.color9, unchecked: AppColors.color15 },
  ...look
}: CheckBoxRowProps) {
  const color = checked ? textColors.checked : textColors.unchecked;
  return (
    <label className="kv-choice-row" style={rowStyle(checked, look)}>
      <span className="kv-choice-slot">
        <input
          type="checkbox"
          className="kv-choice-input"
          checked={checked}
          onChange={(e) => onToggle(e.target.checked)}
        />
        <CheckBoxMark checked={checked} />
      </span>
      <span style={{ ...customTextStyle(look.fontSize ?? 14, color), flex: 1 }}>{label}</span>
      {trailing !== undefined && <span style={{ color }}>{trailing}</span>}
    </label>
  );
}
