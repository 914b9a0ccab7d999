/*
 * Switches between four pages with a bottom bar and remembers which ones have been opened. A tap
 * goes through `select`, which updates the selection, adds the page to the built set and then
 * tells the parent. Every page has a wrapper from the start, but its content is mounted only once
 * its index is in the set; afterwards the wrapper is merely hidden, which is what preserves the
 * page's state.
 */
import { type ReactNode, useState } from 'react';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow2 } from '../../../Public/styles';
import { Img } from '../General/img';
import './tab-menu.css';

/**
 * The position ties a tab to its page: entry 2 labels and controls `pages[2]`, so reordering this
 * list means reordering `pages` too.
 */
const tabs = [
  { icon: 'assets/images/home.svg', width: 24, height: 25, label: 'خانه' },
  { icon: 'assets/images/paper.svg', width: 25, height: 25, label: 'پرونده من' },
  { icon: 'assets/images/search.svg', width: 25, height: 25, label: 'جستجو' },
  { icon: 'assets/images/person.svg', width: 20, height: 26, label: 'پروفایل' },
] as const;

export interface TabMenuProps {
  /** The four pages, in the bar's order: home, reservations, search, profile. */
  pages: [ReactNode, ReactNode, ReactNode, ReactNode];
  /** Runs after the selected page changed. */
  onChanged: (index: number) => void;
}

/**
 * The main screen's pages with the bar that changes them. A page is built when it is first chosen and
 * then keeps its state while hidden.
 */
export function TabMenu({ pages, onChanged }: TabMenuProps) {
  const [selected, setSelected] = useState(0);
  // Starts with page 0 alone. Choosing page 2 makes the set {0, 2}, while pages 1 and 3 stay
  // unmounted. Indexes are not removed again.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    // Tapping the current tab changes nothing and does not call `onChanged`.
    if (index === selected) return;
    setSelected(index);
    // Copies the set before adding, because React skips an update that returns the same object.
    setBuilt((was) => new Set(was).add(index));
    onChanged(index);
  };
  return (
    <div className="tab-menu">
      {pages.map((page, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pages never move
          key={index}
          className="tab-menu__page"
          role="tabpanel"
          id={`main-tab-${index}`}
          aria-label={tabs[index].label}
          hidden={index !== selected}
        >
          {built.has(index) ? page : null}
        </div>
      ))}
      <nav className="tab-menu__bar" style={{ boxShadow: shadow2 }}>
        <div role="tablist" className="tab-menu__tabs">
          {tabs.map((tab, index) => {
            const on = index === selected;
            return (
              <button
                key={tab.label}
                type="button"
                role="tab"
                aria-selected={on}
                aria-controls={`main-tab-${index}`}
                className="tab-menu__tab"
                onClick={() => select(index)}
              >
                <Img
                  src={tab.icon}
                  width={tab.width}
                  height={tab.height}
                  color={on ? colors.primary : colors.darkText}
                />
                <span
                  className="tab-menu__label"
                  style={AppController.fontStyle(
                    fontTypes.regular14,
                    on ? colors.primaryText : colors.darkText,
                  )}
                >
                  {tab.label}
                </span>
                {on ? <span className="tab-menu__indicator" style={{ background: colors.primary }} /> : null}
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
