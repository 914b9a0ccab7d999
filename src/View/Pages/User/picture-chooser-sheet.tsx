import { UserController } from '../../../Logic/Controllers/user-controller';
import { Nav } from '../../../Platform/navigator';
import { PictureChooser, pictureChooserHeight } from '../../Components/Popups/picture-chooser';

/** Opens the sheet that asks where the new profile picture comes from; the choice closes it first. */
export function openPictureChooser(): void {
  const id = Nav.sheetWith(
    () => (
      <PictureChooser
        onChoose={(source) => {
          Nav.remove(id);
          void UserController.chooseProfile(source);
        }}
      />
    ),
    { height: pictureChooserHeight, title: 'تصویر پروفایل' },
  );
}
