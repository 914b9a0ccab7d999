import { useEffect, useState } from 'react';
import { RadioBtn } from '../Buttons/radio-btn';
import './selectors.css';

export interface RadioGroupProps<T> {
  /** Label text → value, in the order shown. */
  items: ReadonlyMap<string, T>;
  value: T;
  /** Gap below each button. */
  spacing?: number;
  onChanged: (value: T) => void;
  /** Accessible name of the group. */
  name?: string;
}

/** One radio button per item in a wrapping row; a tap chooses that item's value. */
export function RadioGroup<T>({ items, value, spacing = 0, onChanged, name }: RadioGroupProps<T>) {
  const [chosen, setChosen] = useState<T>(value);
  useEffect(() => setChosen(value), [value]);
  return (
    <div className="ui-radio-group" role="radiogroup" aria-label={name}>
      {[...items.entries()].map(([label, item]) => (
        <div key={label} className="ui-radio-group__item" style={{ marginBottom: spacing }}>
          <RadioBtn
            groupValue={chosen}
            value={item}
            text={label}
            onTap={() => {
              setChosen(item);
              onChanged(item);
            }}
          />
        </div>
      ))}
    </div>
  );
}
