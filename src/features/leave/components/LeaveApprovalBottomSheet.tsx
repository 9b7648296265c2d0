/*
 * Shows a team drop-down over the approval provider's selected team, with one button that reloads
 * the list and another that just closes. The pick lives in the provider and not in this component,
 * so closing without applying does not undo it. The local state covers the running reload alone.
 */
import { useState } from 'react';
import { useWatchHolder } from '../../../toolkit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { DropDown, MyTextStyle, useTextScale, type RefreshController } from '../../../kit';
import { leaveReferenceData } from '../application/leaveReferenceData';
import { LeaveApprovalProvider } from '../approval/LeaveApprovalProvider';
import { ApprovalMark } from './ApprovalMarks';
import './LeaveApprovalBottomSheet.css';

/**
 * Stands for a null team id in the drop-down, whose values are strings. It is also the value when
 * no team is selected, so both cases meet on the same option.
 */
const NONE = '';

/**
 * Narrows the approver's pending list to one team. A pick is kept at once (a later refresh asks for
 * it); Apply loads the chosen team's first page and closes the sheet.
 */
export function LeaveApprovalBottomSheet({ refreshController, close }: { refreshController: RefreshController; close: () => void }) {
  useTextScale();
  const approval = useWatchHolder(LeaveApprovalProvider);
  const [applying, setApplying] = useState(false);
  const teams = leaveReferenceData().leaveTeamsWithAll();
  const chosen = approval.selectedTeam;
  // An empty team name falls back to the general text too, which is why this is not a null check
  // alone.
  const hint = chosen?.ganttChartName || getTranslated('all');
  const value = chosen?.ganttChartID ?? NONE;
  const options = teams.map((team) => ({ value: team.ganttChartID ?? NONE, label: team.ganttChartName ?? '' }));
  // the box shows the hint even when the team is not in the list (its load failed)
  if (!options.some((option) => option.value === value)) options.unshift({ value, label: hint });

  // The button is disabled while the load runs, so a second tap cannot start another. The sheet
  // closes after the awaited load, not at the tap.
  const apply = async () => {
    setApplying(true);
    await approval.getLeaveApprovalData(refreshController, { initial: true });
    setApplying(false);
    close();
  };

  return (
    <div className="approval-sheet" data-testid="approval-filter-sheet">
      <div className="approval-sheet__heading">
        <h2 style={MyTextStyle.heading1()}>{getTranslated('leave.approval_filter')}</h2>
        <button type="button" className="approval-sheet__close" aria-label={getTranslated('global.button_cancel')} onClick={close}>
          <ApprovalMark name="close" />
        </button>
      </div>
      <label className="approval-sheet__label" style={MyTextStyle.bodyText({ color: 0xff44444f })}>
        {getTranslated('leave.approval_team')}
      </label>
      <div className="approval-sheet__box">
        <DropDown
          label={getTranslated('leave.approval_team')}
          value={value}
          options={options}
          onChange={(id) => approval.setTeam(teams.find((team) => (team.ganttChartID ?? NONE) === id) ?? chosen)}
        />
      </div>
      <button type="button" className="approval-sheet__apply" disabled={applying} onClick={() => void apply()} style={MyTextStyle.bodyText({ color: 0xffffffff })}>
        {getTranslated('global.button_apply')}
      </button>
    </div>
  );
}
