import type { MouseEvent, ReactNode } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { AppBadge, BadgeVariant } from '../standard/AppBadge';
import { AppCard } from '../standard/AppCard';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { tapTarget } from './tapTarget';
import '../standard/pressable.css';
import './ListTileComponent.css';

export interface ListTileComponentProps {
  /** Replaces the whole row; only `onTap` still applies. */
  content?: ReactNode;
  /** 0xAARRGGBB; when given, a circle of this colour starts the row. */
  circleColor?: number;
  circleTitle?: string;
  circleSubtitle?: string;
  leading?: ReactNode;
  title?: string;
  badgeText?: string;
  /** The badge's colour; blue when absent. */
  badgeColor?: number;
  subtitle?: string;
  subtitleColor?: number;
  subtitleIcon?: ReactNode;
  footnote?: string;
  footnoteColor?: number;
  onFootnoteTap?: () => void;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** The circle grows with the text scale: 25 at 1.0, 28.75 at 1.3. */
export function tileCircleRadius(scale: number): number {
  return 25 * ((scale - 1) / 2 + 1);
}

/** The common list row: an optional circle, title with badge, subtitle and footnote, in a card. */
export function ListTileComponent(props: ListTileComponentProps) {
  useTextScale();
  if (props.content !== undefined) {
    return (
      <div className="kit-list-tile">
        <div className="kit-list-tile-tap" {...tapTarget(props.onTap)}>
          <AppCard>{props.content}</AppCard>
        </div>
      </div>
    );
  }
  // one control per row: the title is the button a keyboard or screen reader reaches, its click reaching
  // the row; a tap anywhere else on the row opens it too, and the row's own actions stay its siblings
  return (
    <div className="kit-list-tile">
      <div className={props.onTap ? 'kit-list-tile-tap' : undefined} onClick={props.onTap ? () => props.onTap?.() : undefined}>
        <AppCard>
          <TileRow {...props} />
        </AppCard>
      </div>
    </div>
  );
}

function TileRow({ circleColor, circleTitle, circleSubtitle, leading, trailing, ...texts }: ListTileComponentProps) {
  const diameter = 2 * tileCircleRadius(MyTextStyle.scale);
  return (
    <div className="kit-list-tile-row">
      {circleColor !== undefined && (
        <div className="kit-list-tile-circle" style={{ width: diameter, height: diameter, background: argbToCss(circleColor) }}>
          {circleTitle !== undefined && <span style={MyTextStyle.bodyText({ color: AppColors.white })}>{circleTitle}</span>}
          {circleSubtitle !== undefined && <span style={MyTextStyle.smallText({ color: AppColors.white })}>{circleSubtitle}</span>}
        </div>
      )}
      {leading}
      <div className="kit-list-tile-gap" />
      <TileTexts {...texts} />
      {trailing}
    </div>
  );
}

function TileTexts({ title, onTap, badgeText, badgeColor, subtitle, subtitleColor = AppColors.secondaryText, subtitleIcon, footnote, footnoteColor = AppColors.secondaryText, onFootnoteTap }: ListTileComponentProps) {
  const footnoteStyle = MyTextStyle.smallText({ color: footnoteColor });
  const tapFootnote = (event: MouseEvent) => {
    // the footnote's own tap, not the row's
    event.stopPropagation();
    onFootnoteTap?.();
  };
  return (
    <div className="kit-list-tile-column">
      <div className="kit-list-tile-title-row">
        {onTap ? (
          <button type="button" className="kit-list-tile-title kit-list-tile-title-button" style={MyTextStyle.bodyTextBold()}>
            {title}
          </button>
        ) : (
          <span className="kit-list-tile-title" style={MyTextStyle.bodyTextBold()}>
            {title}
          </span>
        )}
        {badgeText !== undefined && (
          <span className="kit-list-tile-badge">
            <AppBadge text={badgeText} customColor={badgeColor ?? AppColors.primary} variant={BadgeVariant.fill} />
          </span>
        )}
      </div>
      {subtitle !== undefined && (
        <div className="kit-list-tile-subtitle-row">
          <span style={MyTextStyle.bodyText({ color: subtitleColor })}>{subtitle}</span>
          {subtitleIcon}
        </div>
      )}
      {footnote !== undefined &&
        (onFootnoteTap ? (
          <button type="button" className="kit-pressable kit-list-tile-footnote" style={footnoteStyle} onClick={tapFootnote}>
            {footnote}
          </button>
        ) : (
          <span className="kit-list-tile-footnote" style={footnoteStyle}>
            {footnote}
          </span>
        ))}
    </div>
  );
}
