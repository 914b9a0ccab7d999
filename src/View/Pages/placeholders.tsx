// Interim pages: each names the screen that will take its key, with just enough controls to drive the
// routine behind it. The finished screens replace these modules in the route table.
import type { ReactNode } from 'react';
import { AppController } from '../../Logic/Controllers/app-controller';
import { fontTypes } from '../../Public/enums';
import { colors } from '../../Public/styles';
import { BackHeader } from '../Components/Headers/back-header';

export function Placeholder({
  title,
  becomes,
  children,
}: {
  title: string;
  becomes: string;
  children?: ReactNode;
}) {
  return (
    <main dir="rtl" data-placeholder={becomes} style={{ minHeight: '100%', background: colors.background }}>
      <BackHeader title={title} hasShadow />
      <section style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 30 }}>
        <p style={AppController.fontStyle(fontTypes.regular16, colors.greyText)}>
          {`این صفحه به زودی «${title}» می‌شود.`}
        </p>
        {children}
      </section>
    </main>
  );
}
