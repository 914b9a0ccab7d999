/*
 * Fills the shared empty-list view with a tinted 90 by 90 picture, found by icon name, a fixed
 * title and the caller's own text.
 */
import { colors } from '../../../Public/styles';
import { EmptyList } from '../../Components/General/empty-list';
import { Img } from '../../Components/General/img';

/** The empty view of an account list. */
export function AccountEmpty({ icon, text }: { icon: string; text: string }) {
  return (
    <EmptyList
      img={<Img src={`assets/images/${icon}.svg`} width={90} height={90} color={colors.primary} />}
      title="لیست خالی میباشد !"
      description={text}
    />
  );
}
