import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, useTextScale } from '../../../kit';
import './DelegationListTile.css';

export interface DelegationListTileProps {
  /** The delegate's name; none leaves the first line without one. */
  title: string | null;
  /** The period. */
  subTitle: string;
  approverFlag: string | null;
  onTap: () => void;
}

/** One delegation of the list: the delegate, a view-only badge, and the period. */
export function DelegationListTile({ title, subTitle, approverFlag, onTap }: DelegationListTileProps) {
  useTextScale();
  return (
    <button type="button" className="delegation-tile" data-testid="delegation-row" onClick={onTap}>
      <span className="delegation-tile__first">
        <span className="delegation-tile__title" style={MyTextStyle.bodyText()}>
          {title ?? ''}
        </span>
        {approverFlag === 'Y' && (
          <span className="delegation-tile__badge" style={MyTextStyle.smallText({ color: 0xff9d9d9d })}>
            {getTranslated('delegation.flag_type_view_only')}
          </span>
        )}
      </span>
      <span className="delegation-tile__period" style={MyTextStyle.heading2({ color: 0xff5f5f5f })}>
        {subTitle}
      </span>
    </button>
  );
}
