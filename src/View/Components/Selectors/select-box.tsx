import { type ReactNode, useId, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './selectors.css';

export interface SelectBoxProps<T> {
  /** Label text → value, in the order offered. */
  items: ReadonlyMap<string, T>;
  /** The chosen value; nothing chosen when absent or not among the items. */
  value?: T | null;
  hint: string;
  /** Shown before the hint while nothing is chosen. */
  icon?: ReactNode;
  onChanged: (value: T) => void;
  /** Accessible name of the field. */
  name?: string;
}

const nothing = '';

/** A bordered drop-down field; the list offers one entry per item, showing its label. */
export function SelectBox<T>({ items, value, hint, icon, onChanged, name }: SelectBoxProps<T>) {
  const id = useId();
  const [chosen, setChosen] = useState<T | null>(value ?? null);
  // A new value from the parent replaces the choice. Compared while drawing, not in an effect, so that a
  // choice made before the effects of the first drawing have run is not undone by them.
  const [given, setGiven] = useState(value);
  if (!Object.is(given, value)) {
    setGiven(value);
    setChosen(value ?? null);
  }

  const entries = [...items.entries()];
  const chosenIndex = entries.findIndex(([, item]) => Object.is(item, chosen));
  const hintStyle = { ...AppController.fontStyle(fontTypes.regular14, colors.greyText), fontWeight: 500 };

  return (
    <div className="ui-select-box">
      {chosenIndex < 0 && (
        <span className="ui-select-box__hint" aria-hidden="true">
          {icon}
          <span style={hintStyle}>{hint}</span>
        </span>
      )}
      <select
        id={id}
        aria-label={name ?? hint}
        className="ui-select-box__field"
        style={AppController.fontStyle(fontTypes.regular15, colors.darkText)}
        value={chosenIndex < 0 ? nothing : String(chosenIndex)}
        onChange={(event) => {
          const entry = entries[Number(event.target.value)];
          if (event.target.value === nothing || entry === undefined) return;
          setChosen(entry[1]);
          onChanged(entry[1]);
        }}
      >
        <option value={nothing} disabled hidden />
        {entries.map(([label], index) => (
          <option key={label} value={String(index)}>
            {label}
          </option>
        ))}
      </select>
    </div>
  );
}
