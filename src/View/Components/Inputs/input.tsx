import {
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useState,
} from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { placeCaretAfterTap } from './caret';
import { filterInput } from './input-filter';
import { onKeyboardHidden } from './keyboard-watch';
import './inputs.css';

export interface InputProps {
  /** Called with the whole new text after every change. */
  onChanged: (text: string) => void;
  /** Floating label. */
  lable?: string;
  hint?: string;
  /** Numeric keyboard, digits only, written left to right. */
  isNumber?: boolean;
  hasBorder?: boolean;
  /** Shown before the text. */
  icon1?: ReactNode;
  /** Shown after the text. */
  icon2?: ReactNode;
  /** The first text of the field; later changes of it do not change the field. */
  initValue?: string;
  lines?: number;
  width?: number;
  /** Applies only to a one-line field. */
  height?: number;
  /** Most characters the field holds; a change that would go beyond it is refused whole. */
  maxLength?: number;
  /** Id of the element that names the field, for a field without a label. */
  labelledBy?: string;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function blurFocusedControl(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The app's text field, with a floating label and an underline that turns blue while editing. */
export function Input({
  onChanged,
  lable,
  hint,
  isNumber = false,
  hasBorder = true,
  icon1,
  icon2,
  initValue = '',
  lines = 1,
  width = 900,
  height,
  maxLength,
  labelledBy,
}: InputProps) {
  const id = useId();
  const [text, setText] = useState(initValue);
  const [focused, setFocused] = useState(false);

  // Closing the on-screen keyboard ends editing as well.
  useEffect(() => onKeyboardHidden(blurFocusedControl), []);

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const field = event.target;
    const raw = field.value;
    const caret = field.selectionStart ?? raw.length;
    const next = filterInput(raw, isNumber);
    const tooLong = maxLength !== undefined && next.length > maxLength;
    if (next === text || tooLong) {
      // A refused character: the field keeps its text (written back here, since the renderer does not put
      // back a value it did not change), and the caret stays where the character was not put.
      if (raw !== text) field.value = text;
      const kept = Math.max(0, caret - (raw.length - text.length));
      queueMicrotask(() => field.setSelectionRange(kept, kept));
      return;
    }
    if (raw !== next) field.value = next;
    setText(next);
    onChanged(next);
    if (next !== raw) {
      // Dropped characters before the caret move it back by as many.
      const at = filterInput(raw.slice(0, caret), isNumber).length;
      queueMicrotask(() => field.setSelectionRange(at, at));
    }
  };
  const onClick = (event: MouseEvent<FieldElement>) => {
    if (isNumber && event.currentTarget instanceof HTMLInputElement)
      placeCaretAfterTap(event.currentTarget, event.clientX);
  };
  const onFocus = (event: FocusEvent<FieldElement>) => {
    setFocused(true);
    // Assigning the text again drops any old selection and composing range.
    const field = event.currentTarget;
    field.value = text;
    field.setSelectionRange(text.length, text.length);
  };

  const floating = lable !== undefined && (focused || text.length > 0);
  const hintStyle = AppController.fontStyle(fontTypes.light17, colors.greyText);
  // The floating label is small light text: the text blue keeps it legible.
  const labelStyle = AppController.fontStyle(
    fontTypes.light15,
    floating ? primaryTextColor : colors.greyText,
  );
  const fieldStyle = {
    ...AppController.fontStyle(fontTypes.regular15, colors.darkText),
    '--ui-hint-size': `${hintStyle.fontSize}px`,
    '--ui-hint-weight': hintStyle.fontWeight,
  } as CSSProperties;
  const shared = {
    id,
    className: 'ui-input__control',
    value: text,
    dir: isNumber ? 'ltr' : 'rtl',
    inputMode: isNumber ? ('numeric' as const) : ('text' as const),
    placeholder: lable === undefined || floating ? hint : undefined,
    style: fieldStyle,
    onChange,
    onFocus,
    onClick,
    onBlur: () => setFocused(false),
    'aria-labelledby': labelledBy,
  };

  const classes = [
    'ui-input',
    hasBorder ? 'ui-input--border' : '',
    focused ? 'ui-input--focused' : '',
    lable !== undefined ? 'ui-input--labelled' : '',
  ].join(' ');

  return (
    <div
      className={classes.trim()}
      style={{ width, height: lines === 1 ? height : undefined }}
      data-testid="input-box"
    >
      {icon1 !== undefined && <span className="ui-input__icon">{icon1}</span>}
      <div className="ui-input__field">
        {lable !== undefined && (
          <label
            htmlFor={id}
            className={`ui-input__label${floating ? ' ui-input__label--float' : ''}`}
            style={labelStyle}
          >
            {lable}
          </label>
        )}
        {lines === 1 ? (
          <input type="text" {...shared} />
        ) : (
          <textarea
            {...shared}
            rows={lines}
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.preventDefault();
            }}
          />
        )}
      </div>
      {icon2 !== undefined && <span className="ui-input__icon">{icon2}</span>}
    </div>
  );
}
