import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppController } from '../Logic/Controllers/app-controller';
import { Nav } from '../Platform/navigator';
import { btnTypes, fontTypes } from '../Public/enums';
import { colors } from '../Public/styles';
import { Btn } from './Components/Buttons/btn';

interface RenderGuardState {
  failed: boolean;
}

/**
 * Keeps a screen that fails to draw (bad data reaching a view) from blanking the whole app: the failure is
 * printed, the screen says so, and the user can go back to where they were.
 */
export class RenderGuard extends Component<{ children: ReactNode; canGoBack: boolean }, RenderGuardState> {
  override state: RenderGuardState = { failed: false };

  static getDerivedStateFromError(): RenderGuardState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? error.message : String(error);
    console.log(
      `renderError>>>${text}${info.componentStack ? ` at${info.componentStack.split('\n')[1] ?? ''}` : ''}`,
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="render-guard" role="alert">
        <p style={AppController.fontStyle(fontTypes.regular18, colors.darkText)}>نمایش این صفحه ممکن نشد.</p>
        {this.props.canGoBack ? (
          <Btn text="بازگشت" btnType={btnTypes.primary} width={150} height={45} onTap={() => Nav.back()} />
        ) : (
          <Btn
            text="تلاش مجدد"
            btnType={btnTypes.primary}
            width={150}
            height={45}
            onTap={() => Nav.offAllNamed('/')}
          />
        )}
      </div>
    );
  }
}
