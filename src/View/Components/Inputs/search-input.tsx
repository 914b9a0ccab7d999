import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../General/img';
import { Input } from './input';
import './search-input.css';

export interface SearchInputProps {
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  hint?: string;
  initValue?: string;
}

/** The white search box above a list that filters it. */
export function SearchInput({ onChanged, hint = 'جستجو ...', initValue }: SearchInputProps) {
  return (
    <div className="ui-search-input" style={{ boxShadow: shadow1 }}>
      <Input
        onChanged={onChanged}
        hint={hint}
        hasBorder={false}
        initValue={initValue}
        height={55}
        icon1={<Img src="assets/images/search.svg" width={20} height={20} color={colors.greyText} />}
      />
    </div>
  );
}
