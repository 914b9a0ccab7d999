import type { User } from '../../../../Logic/Models/user';
import { PersonItem } from './person';

export interface PersonChooseProps {
  /** The user's patients in the order received. */
  persons: readonly User[];
  /** The patient chosen for the order. */
  patientId: number | null | undefined;
  onChoose: (personId: number) => void;
}

/** The user's patients, the one chosen for the order marked. */
export function PersonChoose({ persons, patientId, onChoose }: PersonChooseProps) {
  return (
    <div className="ui-person-choose">
      {persons.map((person) => (
        <PersonItem
          key={person.id ?? `${person.fname}-${person.mobile}`}
          user={person}
          selected={person.id != null && person.id === patientId}
          onTap={() => {
            if (person.id != null) onChoose(person.id);
          }}
        />
      ))}
    </div>
  );
}
