import { type ChangeEvent, type ClipboardEvent, type MouseEvent, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { digitsOnly } from './input-filter';
import './code-input.css';

export interface CodeInputProps {
  /** Called with the whole code once the last cell is filled. */
  onCompleted: (code: string) => void;
  /** Called with the text so far after every change. */
  onChanged: (text: string) => void;
  /** Number of cells. */
  length: number;
  /** Id of the element that names the field. */
  labelledBy?: string;
}

/**
 * A row of digit cells over one real field, so the keyboard, pasting and the system's code suggestion work
 * as in any field. A tap on a cell of a full code selects the digits from that cell on: what is typed next
 * replaces them, so a corrected code is never sent half old and half new.
 */
export function CodeInput({ onCompleted, onChanged, length, labelledBy }: CodeInputProps) {
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<[number, number]>([0, 0]);
  const [focused, setFocused] = useState(false);

  const accept = (next: string) => {
    setText(next);
    onChanged(next);
    if (next.length === length) onCompleted(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.target;
    const next = digitsOnly(field.value);
    if (next === text || next.length > length) {
      // The renderer does not put back a value it did not change: the field is given its text again.
      field.value = text;
      return;
    }
    if (field.value !== next) field.value = next;
    accept(next);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = digitsOnly(event.clipboardData.getData('text')).slice(0, length);
    if (pasted === '' || pasted === text) return;
    accept(pasted);
  };

  const onClick = (event: MouseEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const rect = field.getBoundingClientRect();
    const cell = rect.width > 0 ? Math.floor(((event.clientX - rect.left) / rect.width) * length) : length;
    // A tap on a full code starts a correction; on a code still being typed it carries on at the end.
    if (text.length === length && cell >= 0 && cell < length) field.setSelectionRange(cell, length);
    else field.setSelectionRange(text.length, text.length);
    readSelection(field);
  };

  const readSelection = (field: HTMLInputElement) => {
    const start = field.selectionStart ?? text.length;
    setSelection([start, field.selectionEnd ?? start]);
  };
  const [start, end] = selection;
  const isActive = (index: number) =>
    start === end ? index === Math.min(start, length - 1) : index >= start && index < end;
  const digitStyle = AppController.fontStyle(fontTypes.bold26, colors.primary);
  return (
    <div className="ui-code-input" dir="ltr">
      <div className="ui-code-input__cells" aria-hidden="true">
        {Array.from({ length }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not records
            key={index}
            className={[
              'ui-code-input__cell',
              text[index] !== undefined ? 'ui-code-input__cell--filled' : '',
              focused && isActive(index) ? 'ui-code-input__cell--active' : '',
            ].join(' ')}
            style={digitStyle}
          >
            {text[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        className="ui-code-input__field"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        dir="ltr"
        value={text}
        aria-labelledby={labelledBy}
        onChange={onChange}
        onPaste={onPaste}
        onClick={onClick}
        onSelect={(event) => readSelection(event.currentTarget)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
