// A one-time-code entry field: one box per character. It reports only a complete code,
// the characters joined in box order, each time every box holds one.

import {
  useRef,
  useState,
  type ClipboardEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';

export interface OtpTextFieldProps {
  length?: number;
  onSubmit: (code: string) => void;
  /**
   * Called for every box on each render, with true for the one that has the focus.
   */
  boxStyle: (focused: boolean) => CSSProperties;
  /** Space to the right of every box, the last one included. */
  gap: string;
  textStyle: CSSProperties;
}

export function OtpTextField({
  length = 6,
  onSubmit,
  boxStyle,
  gap,
  textStyle,
}: OtpTextFieldProps) {
  const [chars, setChars] = useState<string[]>(() => Array<string>(length).fill(''));
  // Index of the box with the focus, or -1 when none has it.
  const [focused, setFocused] = useState(-1);
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  // Stores the boxes, moves the focus if asked, and reports the code once no box is empty. The
  // index is clamped: filling the last of 6 boxes asks for 6 and focuses 5. Editing a full code
  // reports it again.
  const update = (next: string[], focusAt?: number) => {
    setChars(next);
    if (focusAt !== undefined) boxes.current[Math.min(focusAt, length - 1)]?.focus();
    if (next.every((c) => c !== '')) onSubmit(next.join(''));
  };

  // Spreads the typed or pasted characters over the boxes from `i` on, skipping whitespace. With 6
  // boxes, "123" at index 4 fills 4 and 5 and drops the 3. Input with nothing left clears box `i`
  // and leaves the focus alone.
  const typeAt = (i: number, typed: string) => {
    const incoming = [...typed].filter((c) => c.trim() !== '');
    if (incoming.length === 0) {
      const next = [...chars];
      next[i] = '';
      update(next);
      return;
    }
    const next = [...chars];
    let at = i;
    for (const c of incoming) {
      if (at >= length) break;
      next[at] = c;
      at += 1;
    }
    update(next, at);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>) => {
    // Backspace in an empty box clears the one before it and moves there; in a filled box the
    // browser deletes the character and the change handler clears it.
    if (e.key === 'Backspace' && chars[i] === '' && i > 0) {
      e.preventDefault();
      const next = [...chars];
      next[i - 1] = '';
      update(next, i - 1);
    }
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>) => {
    // Without this the browser would insert the text as well, and the change handler would process
    // it again.
    e.preventDefault();
    typeAt(i, e.clipboardData.getData('text'));
  };

  return (
    <div
      role="group"
      aria-label="One-time code"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {chars.map((c, i) => (
        <input
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          aria-label={`Code character ${i + 1} of ${length}`}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          value={c}
          onFocus={(e) => {
            setFocused(i);
            // Selecting the content lets the next key replace the character instead of adding to
            // it.
            e.target.select();
          }}
          onBlur={() => setFocused((f) => (f === i ? -1 : f))}
          onChange={(e) => typeAt(i, e.target.value.replace(c, '') || e.target.value)}
          onKeyDown={(e) => onKeyDown(i, e)}
          onPaste={(e) => onPaste(i, e)}
          style={{
            ...boxStyle(focused === i),
            ...textStyle,
            marginRight: gap,
            textAlign: 'center',
            outline: 'none',
            padding: 0,
            boxSizing: 'border-box',
          }}
        />
      ))}
    </div>
  );
}
