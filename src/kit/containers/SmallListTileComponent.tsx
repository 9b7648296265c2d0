import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { AutoSizeText } from './AutoSizeText';
import { tapTarget } from './tapTarget';
import './SmallListTileComponent.css';

/** The toolkit's default circle radius. */
export const DEFAULT_CIRCLE_RADIUS = 20;

export interface SmallListTileComponentProps {
  /** An icon or picture; see `imageInCircle`. */
  image: ReactElement;
  title: string;
  titleStyle?: CSSProperties;
  subtitle?: string;
  /** 0xAARRGGBB; transparent when absent. */
  circleColor?: number;
  circleRadius?: number;
  cardColor?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  /** Space between the circle and the texts. */
  gap?: number;
  /** Shows the image at its own size in the circle (unless `editing`); otherwise it fills the circle. */
  imageInCircle?: boolean;
  editing?: boolean;
  /** Shrinks the title from 16 down to 12 until it fits on two lines. */
  autoSizeTitle?: boolean;
  onTap?: () => void;
}

/** A small card with a picture in a circle and a title, for grids and contact rows. */
export function SmallListTileComponent({
  image,
  title,
  titleStyle,
  subtitle,
  circleColor = 0x00000000,
  circleRadius = DEFAULT_CIRCLE_RADIUS,
  cardColor = AppColors.lightGrey,
  horizontalPadding = 10,
  verticalPadding = 10,
  gap = 10,
  imageInCircle = false,
  editing = false,
  autoSizeTitle = false,
  onTap,
}: SmallListTileComponentProps) {
  useTextScale();
  const ownSize = imageInCircle && !editing;
  const diameter = 2 * circleRadius;
  return (
    <div className="kit-small-tile" style={{ background: argbToCss(cardColor), padding: `${verticalPadding}px ${horizontalPadding}px` }} {...tapTarget(onTap)}>
      <div className="kit-small-tile-row">
        <div
          className={ownSize ? 'kit-small-tile-circle' : 'kit-small-tile-circle kit-small-tile-circle-filled'}
          style={{ width: diameter, height: diameter, background: argbToCss(circleColor) }}
        >
          {image}
        </div>
        <div style={{ flex: 'none', width: gap }} />
        <div className="kit-small-tile-texts">
          {autoSizeTitle ? (
            <AutoSizeText text={title} style={titleStyle ?? MyTextStyle.bodyText({ color: AppColors.black })} maxLines={2} maxFontSize={16} minFontSize={12} />
          ) : (
            <span style={titleStyle ?? MyTextStyle.fnt_normal()}>{title}</span>
          )}
          {subtitle !== undefined && <span style={MyTextStyle.smallText({ color: AppColors.text })}>{subtitle}</span>}
        </div>
      </div>
    </div>
  );
}
