import { AppColors, argbToCss, MyTextStyle, SuccessIcon, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import './groupDialogs.css';

/** The result of a group deletion or of a new default group; a tap outside closes it. */
export function DeleteGroupDialog2({ deleted = false }: { deleted?: boolean }) {
  useTextScale();
  return (
    <div className="group-dialog group-dialog--result" data-testid="group-result-dialog">
      <SuccessIcon size={100} color={argbToCss(AppColors.green)} />
      <p className="group-dialog__text" style={MyTextStyle.heading1({ color: AppColors.secondaryText })}>
        {getTranslated(deleted ? 'group.lv0108' : 'global.label_success')}
      </p>
    </div>
  );
}
