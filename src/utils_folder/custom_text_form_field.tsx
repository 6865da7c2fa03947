import { useId, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { useFieldError, type Check } from '../platform/form';
import { h, r, sp, w } from '../platform/scaling';
import { useControllerText, type TextEditingController } from '../platform/text_editing_controller';
import { AppColors } from './app_colors';
import { customTextStyle } from './text_style';
import './inputs.css';

export interface CustomTextFormFieldProps {
  /** When given, even empty, a heading above the field. */
  heading?: string;
  labelText?: string;
  labelStyle?: CSSProperties;
  controller: TextEditingController;
  keyboardType?: 'text' | 'number';
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  validator?: Check;
  maxLines?: number;
  readOnly?: boolean;
  onTap?: () => void;
  /** Stands in for the character counter; an empty text hides it. */
  counterText?: string;
  maxLength?: number;
  contentPadding?: string;
  /** Corner radius on the design grid; 3 when absent. */
  radius?: number;
  /** What a screen reader says for a field without a heading or label. */
  ariaLabel?: string;
}

export interface FieldFrameProps {
  /** The id of the control inside, which the heading names. */
  controlId: string;
  /** When given, even empty, a heading above the box. */
  heading?: string;
  borderColor: string;
  /** The floating label sits on the border. */
  floated: boolean;
  error?: string;
  /** Height, corners and padding of the box. */
  boxStyle: CSSProperties;
  width?: string;
  /** At the end of the error line (the character counter). */
  note?: ReactNode;
  children: ReactNode;
}

/** The look that text and choice fields share: heading, outlined box, the line under it. */
export function FieldFrame({
  controlId,
  heading,
  borderColor,
  floated,
  error,
  boxStyle,
  width,
  note,
  children,
}: FieldFrameProps) {
  const boxClass = [
    'kv-field-box',
    floated ? 'kv-field-floated' : '',
    error ? 'kv-field-error' : '',
  ].join(' ');
  return (
    <div className="kv-field" style={width !== undefined ? { width } : undefined}>
      {heading !== undefined && (
        <label
          htmlFor={controlId}
          style={{ ...customTextStyle(16, AppColors.color9), minHeight: h(19) }}
        >
          {heading}
        </label>
      )}
      <div
        className={boxClass}
        style={
          {
            marginTop: heading !== undefined ? h(8) : 0,
            ...boxStyle,
            '--kv-field-border': borderColor,
            '--kv-field-error': AppColors.color12,
          } as CSSProperties
        }
      >
        {children}
      </div>
      {(error || note) && (
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span
            className="kv-field-message"
            role={error ? 'alert' : undefined}
            style={{ color: AppColors.color12 }}
          >
            {error}
          </span>
          {note}
        </div>
      )}
    </div>
  );
}

// The cursor is as high as the input's content box: the box is cut down to 14 with padding,
// which still takes taps and clicks, inside the 48 high field.
const caretPadding = `calc((${h(48)} - 2px - ${sp(14)}) / 2)`;

/** A text field over a text holder of the screen; it keeps nothing itself. */
export function CustomTextFormField({
  heading,
  labelText,
  labelStyle,
  controller,
  keyboardType = 'text',
  obscureText = false,
  prefixIcon,
  suffixIcon,
  validator,
  maxLines = 1,
  readOnly = false,
  onTap,
  counterText,
  maxLength,
  contentPadding,
  radius,
  ariaLabel,
}: CustomTextFormFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const error = useFieldError(validator, text);
  const label = labelText ?? '';
  const counter =
    counterText !== undefined ? counterText : maxLength ? `${text.length}/${maxLength}` : '';
  const control = {
    id,
    className: 'kv-field-input',
    style: customTextStyle(16, AppColors.color31),
    inputMode: keyboardType === 'number' ? ('numeric' as const) : ('text' as const),
    autoComplete: 'off',
    value: text,
    readOnly,
    maxLength,
    'aria-label': heading || label ? undefined : ariaLabel,
    'aria-invalid': error ? true : undefined,
    onClick: onTap,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (!readOnly) controller.text = e.target.value;
    },
  };
  return (
    <FieldFrame
      controlId={id}
      heading={heading}
      borderColor={AppColors.color14}
      floated={label !== '' && text !== ''}
      error={error}
      boxStyle={{
        // Several lines grow the box with them; one line keeps the field 48 high.
        ...(maxLines > 1 ? { minHeight: h(48), alignItems: 'stretch' } : { height: h(48) }),
        borderRadius: r(radius ?? 3),
        padding: contentPadding ?? (maxLines > 1 ? `${h(12)} ${w(12)}` : `0 ${w(12)}`),
        gap: w(10),
      }}
      note={
        counter && (
          <span className="kv-field-message" style={{ color: AppColors.color15 }}>
            {counter}
          </span>
        )
      }
    >
      {prefixIcon && <span className="kv-field-adorn">{prefixIcon}</span>}
      {maxLines > 1 ? (
        <textarea rows={maxLines} {...control} style={{ ...control.style, resize: 'none' }} />
      ) : (
        <input
          {...control}
          style={{ ...control.style, paddingBlock: caretPadding }}
          type={obscureText ? 'password' : 'text'}
        />
      )}
      {label && (
        <label
          htmlFor={id}
          className="kv-field-floating"
          style={{ ...customTextStyle(16, AppColors.color15), ...labelStyle }}
        >
          {label}
        </label>
      )}
      {suffixIcon && <span className="kv-field-adorn">{suffixIcon}</span>}
    </FieldFrame>
  );
}
