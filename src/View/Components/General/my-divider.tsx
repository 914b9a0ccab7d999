/*
 * Draws a solid bar from an hr element, sized in pixels by its props. The width is capped at the
 * parent's width less both side margins: with a horizontal margin of 30, width 900 shrinks to at
 * most 100% - 60px.
 */
import { colors } from '../../../Public/styles';

export interface MyDividerProps {
  horizontalMargin: number;
  width: number;
  height: number;
  verticalMargin: number;
}

/** A light-grey bar: a full-width line (width 900) or a vertical one (width 1). */
export function MyDivider({ horizontalMargin, width, height, verticalMargin }: MyDividerProps) {
  return (
    <hr
      style={{
        border: 'none',
        padding: 0,
        width,
        maxWidth: `calc(100% - ${2 * horizontalMargin}px)`,
        height,
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        backgroundColor: colors.lightGrey,
        flexShrink: 0,
      }}
    />
  );
}
