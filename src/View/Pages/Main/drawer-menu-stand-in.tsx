/*
 * Draws a simple menu page: a back header, a grey note, and the title of each entry in
 * MainController.sidebarLinks as plain text without a tap handler.
 */
import { AppController } from '../../../Logic/Controllers/app-controller';
import { MainController } from '../../../Logic/Controllers/mian-controller';
import { fontTypes } from '../../../Public/enums';
import { colors } from '../../../Public/styles';
import { BackHeader } from '../../Components/Headers/back-header';
import './main-index.css';

/** Becomes the side menu `DrawerMenu`. */
export function DrawerMenuStandIn() {
  // Links are read while rendering and keyed by id, so ids must be unique; an empty list leaves
  // just the header and the note.
  return (
    <main className="main-index" data-stand-in="DrawerMenu">
      <BackHeader title="منو" hasShadow />
      <section className="stand-in">
        <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
          این بخش به زودی «منوی کناری» می‌شود.
        </p>
        {MainController.sidebarLinks.map((link) => (
          <p key={link.id} style={AppController.fontStyle(fontTypes.regular16, colors.darkText)}>
            {link.title}
          </p>
        ))}
      </section>
    </main>
  );
}

/**
 * Second name for the same component, matching the Screen export of drawer-menu-page.
 */
export { DrawerMenuStandIn as Screen };
