import { when } from 'mobx';
import { Nav, Page } from '../../../Platform/navigator';

/** What the permission dialog shows; the View renders it for the key `Page.notificationPermission`. */
export const notificationPermissionTexts = {
  title: 'Get Notified!',
  picture: 'assets/animated-bell.gif',
  sentence: 'اجازه دهید از تغییر نوبت‌ها و کیف پول خود همان لحظه باخبر شوید.',
  deny: 'Deny',
  allow: 'Allow',
} as const;

export interface NotificationPermissionDialogProps {
  /** Called by "Allow" before the dialog closes; "Deny" and every other way out only close it. */
  onAllow(): void;
}

declare module '../../../Platform/navigator' {
  interface DialogProps {
    notificationPermission: NotificationPermissionDialogProps;
  }
}

/**
 * Shows the dialog and waits until it has closed, however it closed; whether "Allow" was chosen. `onAllow`
 * runs inside the tap on "Allow": a browser grants its own permission prompt only within a user's gesture.
 */
export async function askNotificationPermission(onAllow?: () => void): Promise<boolean> {
  let allowed = false;
  const props: NotificationPermissionDialogProps = {
    onAllow: () => {
      allowed = true;
      onAllow?.();
    },
  };
  Nav.dialog(Page.notificationPermission, props);
  const dialog = Nav.current();
  if (dialog === undefined) return false;
  await when(() => !Nav.stack.some((entry) => entry.id === dialog.id));
  return allowed;
}
