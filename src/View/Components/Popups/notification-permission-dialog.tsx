/*
 * Draws the invitation from the shared texts and turns its two buttons into navigator actions.
 * Both go back; only "Allow" calls the handler from the entry's props first, so a close without
 * that call stands for a refusal.
 */
import type { NotificationPermissionDialogProps } from '../../../Logic/Controllers/notification/permission-dialog';
import { notificationPermissionTexts as texts } from '../../../Logic/Controllers/notification/permission-dialog';
import { Nav } from '../../../Platform/navigator';
import { Img } from '../General/img';
import './notification-permission-dialog.css';

/** Invites the user to let the app raise system notifications; "Allow" records the choice, both close. */
export function NotificationPermissionDialog({ onAllow }: NotificationPermissionDialogProps) {
  const allow = () => {
    // Runs directly in the click, before the dialog closes, so that a browser request made by the
    // handler still belongs to the user's tap.
    onAllow();
    Nav.back();
  };
  return (
    <div className="notif-permission">
      <h2 className="notif-permission__title">{texts.title}</h2>
      <div className="notif-permission__picture">
        <Img src={texts.picture} />
      </div>
      <p className="notif-permission__sentence">{texts.sentence}</p>
      <div className="notif-permission__actions">
        <button type="button" className="notif-permission__deny" onClick={() => Nav.back()}>
          {texts.deny}
        </button>
        <button type="button" className="notif-permission__allow" onClick={allow}>
          {texts.allow}
        </button>
      </div>
    </div>
  );
}

export { NotificationPermissionDialog as Screen };
