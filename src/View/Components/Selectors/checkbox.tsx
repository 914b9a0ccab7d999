/*
 * Draws a check box that keeps its own tick, so it flips at once on a tap, and then reports the
 * new value to its owner. The owner's value sets the tick at first and again whenever it changes.
 */
import { useEffect, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './selectors.css';

export interface CheckBoxProps {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  fontType?: fontTypes;
}

/** A check box and its title in one row; a tap anywhere on the row flips it. */
export function CheckBox({ title, value, onChanged, fontType = fontTypes.regular14 }: CheckBoxProps) {
  const [ticked, setTicked] = useState(value);
  // Runs only when the value changes, so an owner that ignores the report and keeps its value does
  // not undo the tick.
  useEffect(() => setTicked(value), [value]);
  return (
    <label className="ui-check">
      <input
        type="checkbox"
        className="ui-check__input"
        checked={ticked}
        onChange={() => {
          const next = !ticked;
          setTicked(next);
          onChanged(next);
        }}
      />
      <span className={`ui-check__box${ticked ? ' ui-check__box--on' : ''}`} aria-hidden="true" />
      <span className="ui-check__title" style={AppController.fontStyle(fontType, colors.darkText)}>
        {title}
      </span>
    </label>
  );
}
