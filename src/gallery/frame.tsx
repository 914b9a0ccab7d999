/*
 * Frames the gallery samples with a titled section, a labelled box for one state of a component,
 * and a checkbox tied to the loading list in AppController, so a sample can be made busy by hand.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppController } from '../Logic/Controllers/app-controller';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section">
      <h2 className="gallery-section__title">{title}</h2>
      {children}
    </section>
  );
}

export function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="gallery-state">
      <div className="gallery-state__label">{label}</div>
      {children}
    </div>
  );
}

/** A switch that puts a loading name into the loading list and takes it out again. */
export const BusySwitch = observer(function BusySwitch({ name }: { name: string }) {
  // Read during the observed render so MobX can track it. The same value picks whether a change
  // starts or finishes the name, so no local state is needed.
  const on = AppController.isLoading(name);
  return (
    <label className="gallery-switch">
      <input
        type="checkbox"
        checked={on}
        onChange={() => (on ? AppController.finishLoading(name) : AppController.startLoading(name))}
      />
      «{name}» در فهرست بارگذاری
    </label>
  );
});
