/*
 * Lays the component sections out on one page, top to bottom, inside a main element that sets the
 * app's font family for the text it holds.
 */
import { fontFamily } from '../Public/styles';
import { AccountSections } from './sections-account';
import { BrowseSections } from './sections-browse';
import { ButtonSections, ImgSection, InputSection } from './sections-controls';
import { OrderSections } from './sections-orders';
import { ProviderSections } from './sections-provider';
import {
  ColumnScrollSection,
  EmptyListSection,
  HeaderAndItemSections,
  LineSections,
  LoadingSection,
} from './sections-views';
import { WizardSections } from './sections-wizard';

/**
 * The sections take no props, as their samples and state live in their own modules. A new section
 * appears once it is placed here, at the position it should have on the page.
 */
export function Gallery() {
  return (
    <main className="gallery" style={{ fontFamily }}>
      <h1 className="gallery__title">اجزای مشترک</h1>
      <ButtonSections />
      <InputSection />
      <ImgSection />
      <LoadingSection />
      <EmptyListSection />
      <LineSections />
      <ColumnScrollSection />
      <HeaderAndItemSections />
      <WizardSections />
      <OrderSections />
      <AccountSections />
      <BrowseSections />
      <ProviderSections />
    </main>
  );
}
