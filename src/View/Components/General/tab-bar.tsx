import { AppController } from '../../../Logic/Controllers/app-controller';
import type { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import './tab-bar.css';

export interface TabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  height: number;
  fontType: fontTypes;
  selectedColor: string;
  color: string;
  /** Thickness of the line under the selected tab. */
  indicator: number;
  /** Tabs share the width (`fill`) or stand at the start of the line at their own width. */
  layout?: 'fill' | 'start';
  /** Id prefix tying each tab to its page (`${id}-page-${index}`). */
  id: string;
}

/** A row of tabs on white; only a tap switches them. */
export function TabBar({
  tabs,
  selected,
  onSelect,
  height,
  fontType,
  selectedColor,
  color,
  indicator,
  layout = 'fill',
  id,
}: TabBarProps) {
  return (
    <div className={`ui-tab-bar ui-tab-bar--${layout}`} role="tablist" style={{ height }}>
      {tabs.map((title, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`${id}-page-${index}`}
            className="ui-tab-bar__tab"
            style={AppController.fontStyle(fontType, isSelected ? selectedColor : color)}
            onClick={() => onSelect(index)}
          >
            {title}
            <span
              className="ui-tab-bar__indicator"
              style={{ height: indicator, backgroundColor: isSelected ? colors.primary : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** Props of the page a tab shows. */
export function tabPage(id: string, index: number) {
  return { id: `${id}-page-${index}`, role: 'tabpanel', 'aria-labelledby': `${id}-tab-${index}` } as const;
}
