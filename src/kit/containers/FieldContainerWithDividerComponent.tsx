import type { CSSProperties, ReactNode } from 'react';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import './FieldContainerWithDividerComponent.css';

export interface FieldContainerWithDividerComponentProps {
  label: string;
  value?: string;
  trailing?: ReactNode;
  /** Body text when absent. */
  labelStyle?: CSSProperties;
  verticalPadding?: number;
  horizontalPadding?: number;
  /** 0: the label takes its own width. */
  labelFlex?: number;
  valueFlex?: number;
  /** The id of the row's control: tapping the label then acts on it (flips a switch). */
  labelFor?: string;
}

function flexOf(share: number): CSSProperties['flex'] {
  return share > 0 ? `${share} 1 0` : '0 0 auto';
}

/** A label and its value on one line, with a grey divider under them. */
export function FieldContainerWithDividerComponent({
  label,
  value,
  trailing,
  labelStyle,
  verticalPadding = 10,
  horizontalPadding = 0,
  labelFlex = 0,
  valueFlex = 1,
  labelFor,
}: FieldContainerWithDividerComponentProps) {
  useTextScale();
  const labelProps = { style: { ...(labelStyle ?? MyTextStyle.bodyText()), flex: flexOf(labelFlex) } };
  return (
    <div>
      <div className="kit-divider-field-row" style={{ padding: `${verticalPadding}px ${horizontalPadding}px` }}>
        {labelFor === undefined ? (
          <span {...labelProps}>{label}</span>
        ) : (
          <label {...labelProps} htmlFor={labelFor} className="kit-divider-field-label">
            {label}
          </label>
        )}
        {value !== undefined && (
          <span className="kit-divider-field-value" style={{ ...MyTextStyle.bodyText(), flex: flexOf(valueFlex) }}>
            {value}
          </span>
        )}
        {trailing}
      </div>
      <div className="kit-divider-field-line" />
    </div>
  );
}
