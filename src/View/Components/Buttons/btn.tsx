import { observer } from 'mobx-react-lite';
import { AppController } from '../../../Logic/Controllers/app-controller';
import { btnTypes, type fontTypes } from '../../../Public/enums';
import { primaryTextColor } from '../../../Public/legible-colors';
import { colors } from '../../../Public/styles';
import { Spinner } from '../General/spinner';
import './buttons.css';

export interface BtnProps {
  text: string;
  btnType?: btnTypes;
  onTap?: () => void;
  /** While this name is in the loading list the button shows a spinner and ignores taps. */
  loadingName?: string;
  width?: number;
  height?: number;
  /** Horizontal margin on both sides. */
  margin?: number;
  fontType?: fontTypes;
}

const defaultHeight = 55;
/** Spinner side of a button whose height was not given. */
const defaultSpinner = 25;

/** The rounded action button, primary (filled blue) or secondary (light blue). */
export const Btn = observer(function Btn({
  text,
  btnType = btnTypes.primary,
  onTap,
  loadingName,
  width = 900,
  height,
  margin = 0,
  fontType,
}: BtnProps) {
  const loading = AppController.isLoading(loadingName);
  const captionColor = btnType === btnTypes.primary ? colors.white : primaryTextColor;
  return (
    <button
      type="button"
      className={`ui-btn ui-btn--${btnType}`}
      aria-busy={loading || undefined}
      style={{
        width,
        height: height ?? defaultHeight,
        marginInline: margin,
        maxWidth: `calc(100% - ${2 * margin}px)`,
      }}
      onClick={() => {
        if (!loading) onTap?.();
      }}
    >
      {loading ? (
        <Spinner size={height !== undefined ? height / 2 : defaultSpinner} color={colors.white} />
      ) : (
        <span style={fontType ? AppController.fontStyle(fontType, captionColor) : { color: captionColor }}>
          {text}
        </span>
      )}
    </button>
  );
});
