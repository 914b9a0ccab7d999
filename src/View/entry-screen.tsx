import { Component, type ReactNode, Suspense } from 'react';
import { AppController } from '../Logic/Controllers/app-controller';
import { Nav, type NavEntry } from '../Platform/navigator';
import { btnTypes, fontTypes } from '../Public/enums';
import { colors } from '../Public/styles';
import { NavEntryContext } from './back-handler';
import { Btn } from './Components/Buttons/btn';
import { Spinner } from './Components/General/spinner';
import { reloadScreen, type ScreenKind, ScreenLoadError, screenOf } from './registry';

type KeyedEntry = Exclude<NavEntry, { key: 'content' }>;

const loadFailedTitle = 'بارگیری این بخش ممکن نشد.';
const loadFailedHint = 'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

/** Stands where the screen will be while its chunk loads, in the same frame. */
function Loading({ kind }: { kind: ScreenKind }) {
  return (
    <div className={`screen-loading screen-loading-${kind}`} data-testid="screen-loading">
      <Spinner size={kind === 'page' ? 40 : 30} />
    </div>
  );
}

function LoadFailed({ entry, onRetry }: { entry: KeyedEntry; onRetry: () => void }) {
  // A page that never loaded has no back arrow of its own; the bottom page has nowhere to go back to.
  const canGoBack = entry.kind === 'page' && Nav.stack[0]?.id !== entry.id;
  return (
    <div className={`screen-loading screen-loading-${entry.kind}`} role="alert">
      <p style={AppController.fontStyle(fontTypes.regular18, colors.darkText)}>{loadFailedTitle}</p>
      <p style={AppController.fontStyle(fontTypes.regular14, colors.greyText)}>{loadFailedHint}</p>
      <Btn text="تلاش مجدد" btnType={btnTypes.primary} width={150} height={45} onTap={onRetry} />
      {canGoBack ? (
        <Btn text="بازگشت" btnType={btnTypes.secondary} width={150} height={45} onTap={() => Nav.back()} />
      ) : null}
    </div>
  );
}

interface EntryScreenState {
  error: unknown;
}

/**
 * Draws the screen registered for an entry's key with the entry's props. A chunk that cannot be fetched
 * shows a notice with a retry (also tried again when the device comes back online); any other failure,
 * a key without a registration included, goes on to the render guard around it.
 */
export class EntryScreen extends Component<{ entry: KeyedEntry }, EntryScreenState> {
  override state: EntryScreenState = { error: null };

  static getDerivedStateFromError(error: unknown): EntryScreenState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) console.log(`screenLoadError>>>${error.message}`);
  }

  override componentDidUpdate(_props: unknown, previous: EntryScreenState): void {
    if (this.state.error instanceof ScreenLoadError && !(previous.error instanceof ScreenLoadError)) {
      window.addEventListener('online', this.retry);
    }
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.retry);
  }

  retry = (): void => {
    window.removeEventListener('online', this.retry);
    reloadScreen(this.props.entry.kind, this.props.entry.key);
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { entry } = this.props;
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return <LoadFailed entry={entry} onRetry={this.retry} />;
    if (error !== null) throw error;
    const View = screenOf(entry.kind, entry.key);
    // The page's render guard shows it as a screen that cannot be drawn, with a way back.
    if (View === undefined) throw new Error(`no ${entry.kind} registered for ${entry.key}`);
    const props = typeof entry.props === 'object' && entry.props !== null ? entry.props : {};
    return (
      <NavEntryContext value={entry.id}>
        <Suspense fallback={<Loading kind={entry.kind} />}>
          <View {...props} />
        </Suspense>
      </NavEntryContext>
    );
  }
}
