/*
 * Shows one side-menu link as a page, with its title in the header and its description as the
 * body.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { linkTexts, type TextPageProps } from '../../../Logic/Controllers/user/account-screens';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { BackHeader } from '../../Components/Headers/back-header';
import './account-pages.css';

/** The text of a side-menu link. */
export function TextPage({ link }: TextPageProps) {
  // Both texts come from the link in a single call. The description is placed as a React child, so
  // any markup in a string would appear as plain characters.
  const { title, description } = linkTexts(link);
  return (
    <main className="account-page" data-testid="text-page">
      <BackHeader
        title={title}
        hasShadow
        icon={<Img src="assets/images/message.svg" width={24} height={24} color={colors.primary} />}
      />
      <p className="text-page__body" style={AppController.fontStyle(fontTypes.light20, colors.greyText)}>
        {description}
      </p>
    </main>
  );
}

export { TextPage as Screen };
