import type { PictureSource } from '../../../Platform/types';
import { colors } from '../../../Public/styles';
import { BtnIcon } from '../Buttons/btn-icon';
import { Img } from '../General/img';
import '../Item/Profile/profile-items.css';

/** Height of the bottom sheet that holds the chooser. */
export const pictureChooserHeight = 340;

/** The two picture sources side by side: the gallery and the camera. */
export function PictureChooser({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  const icon = (name: string) => (
    <Img src={`assets/images/${name}.svg`} width={30} height={30} color={colors.primary} />
  );
  return (
    <div className="ui-picture-chooser">
      <BtnIcon text="انتخاب از گالری" img={icon('folder')} onTap={() => onChoose('gallery')} />
      <BtnIcon text="بازکردن دوربین" img={icon('camera')} onTap={() => onChoose('camera')} />
    </div>
  );
}
