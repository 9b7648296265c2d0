import { AppColors, argbToCss, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';

export interface OnboardProgressContainerProps {
  title: string;
  onTap: () => void;
  requiredDone?: number;
  requiredTotal?: number;
  optionalDone?: number;
  optionalTotal?: number;
  /** 0xAARRGGBB. */
  color: number;
}

const white = { color: AppColors.white };

function CountRow({ labelKey, done, total }: { labelKey: string; done: number; total: number }) {
  return (
    <div className="onboard-card__row" style={MyTextStyle.smallText(white)}>
      <span>{getTranslated(labelKey)}</span>
      <span>{`${done} / ${total}`}</span>
    </div>
  );
}

/** One step's card on the welcome page: its title, the required and optional counts, and the required progress. */
export function OnboardProgressContainer({ title, onTap, requiredDone, requiredTotal, optionalDone, optionalTotal, color }: OnboardProgressContainerProps) {
  const hasRequired = requiredDone !== undefined && requiredTotal !== undefined;
  // a firm that requires nothing shows the bar full
  const fraction = hasRequired ? (requiredTotal === 0 ? 1 : requiredDone / requiredTotal) : 0;
  return (
    <button type="button" className="onboard-card" style={{ backgroundColor: argbToCss(color) }} onClick={onTap}>
      <span style={MyTextStyle.heading2(white)}>{title}</span>
      {hasRequired && <CountRow labelKey="global.label_required" done={requiredDone} total={requiredTotal} />}
      {hasRequired && optionalDone !== undefined && optionalTotal !== undefined && <CountRow labelKey="global.label_optional" done={optionalDone} total={optionalTotal} />}
      {hasRequired && (
        // named by what it measures; the card's title names the button around it
        <span className="onboard-card__track" role="progressbar" aria-label={getTranslated('global.label_required')} aria-valuenow={Math.round(fraction * 100)} aria-valuemin={0} aria-valuemax={100}>
          <span className="onboard-card__fill" style={{ width: `${fraction * 100}%` }} />
        </span>
      )}
    </button>
  );
}
