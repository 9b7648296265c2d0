/*
 * Edits a group's name and members, for a new group or an existing one depending on the route's
 * `id`. The draft lives in the provider, not in this component: opening clears it and loads the
 * candidates, the name field and row taps change it, and saving lets the provider send it. The
 * screen closes only after a save that succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { ControlledInput, holders, useBuildContext, useWatch } from '../../../toolkit';
import { AppColors, argbToCss, Keyboard, MyTextStyle, ProgressRing, TitleBar, useSubmitAction, useTextScale, VirtualRows, withAlpha } from '../../../kit';
import { GeneralEmployeeIcon } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import type { SubordinateList } from '../models/GanttChartInfoModal';
import { GanttChartEditGroupArguments, NEW_GROUP_ID } from './GanttChartEditGroupArguments';
import { GanttChartProvider } from './GanttChartProvider';
import './GanttChartEditGroup.css';

const MEMBER_GREEN = 0xff14cc8a;
const NOT_MEMBER_GREY = withAlpha(0xff9d9d9d, 0.4);
/**
 * Pixels at text scale 1, given to the list as an estimate of a row's height.
 */
const ROW_HEIGHT = 64;

/**
 * Membership is the candidate's flag "Y"; anything else, null included, counts as not a member.
 * The tick is hidden from assistive technology, so `aria-pressed` carries that state.
 */
function CandidateRow({ candidate, onTap }: { candidate: SubordinateList; onTap: () => void }) {
  const member = candidate.enableFlag === 'Y';
  const name = candidate.employeeFullName ?? '';
  return (
    <button type="button" className="gantt-edit__candidate" aria-pressed={member} data-testid="group-candidate" onClick={onTap}>
      <GeneralEmployeeIcon empId={candidate.emp_id ?? ''} name={name} radius={20} />
      <span className="gantt-edit__who">
        <span style={MyTextStyle.smallText({ color: AppColors.black })}>{name}</span>
        <span style={MyTextStyle.smallText({ color: withAlpha(AppColors.black, 0.54) })}>{candidate.empPosition ?? ''}</span>
      </span>
      <span className="gantt-edit__mark" style={{ background: argbToCss(member ? MEMBER_GREEN : NOT_MEMBER_GREY) }} aria-hidden="true">
        ✓
      </span>
    </button>
  );
}

/** Makes a new Gantt group, or renames and re-populates the shown one, from the server's candidates. */
export function GanttChartEditGroup() {
  const context = useBuildContext();
  const { id } = useRequiredRouteArguments(GanttChartEditGroupArguments);
  const gantt = useWatch(holders.read(GanttChartProvider));
  const navigation = holders.read(NavigationProvider);
  const scale = useTextScale();
  const [firstLoad, setFirstLoad] = useState(true);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Guards the work that ends after an await: without it, a late save could pop whichever screen
  // is open after the user has left this one.
  const shown = useRef(true);
  const { running, run } = useSubmitAction();
  const isNew = id === NEW_GROUP_ID;

  useEffect(() => {
    shown.current = true;
    // every opening starts afresh: nothing of an earlier, unsaved edit survives
    gantt.clearData();
    // `finally` ends the spinner after a failed load too, so the screen then shows what the
    // provider holds, or the empty text.
    void gantt.getEmpList(id).finally(() => {
      if (shown.current) setFirstLoad(false);
    });
    return () => {
      shown.current = false;
    };
  }, [gantt, id]);

  const save = () =>
    void run(
      async () => {
        // Both calls report whether the group was saved. On false the screen stays open with the
        // draft in place, so the user can correct it and save again.
        const saved = isNew ? await gantt.createGroup(context) : await gantt.editGroup(context);
        if (saved && shown.current) navigation.pop(context);
        return true;
      },
      { overlay: false },
    );

  // Rows pass their index to `addOrRemoveEmp`, so this list must be drawn in the provider's order;
  // sorting or filtering it here would toggle the wrong person.
  const candidates = gantt.subordinateList;
  let list;
  // Checked before the length, so that an empty list is not reported while the candidates are
  // still loading.
  if (firstLoad) list = <ProgressRing />;
  else if (candidates.length === 0) list = <p style={MyTextStyle.bodyText()}>empList is empty</p>;
  else
    list = (
      <VirtualRows
        items={candidates}
        scroller={scroller}
        estimateHeight={ROW_HEIGHT * scale}
        keyOf={(candidate, index) => candidate.emp_id ?? String(index)}
        renderRow={(candidate, index) => <CandidateRow candidate={candidate} onTap={() => gantt.addOrRemoveEmp(index)} />}
      />
    );

  return (
    <div
      className="gantt-edit"
      data-testid="gantt-edit-group"
      onPointerDown={(event) => {
        // A press outside a text input puts the keyboard away; a press on the name field is left
        // out, or it would close the keyboard the user is about to type with.
        if (!(event.target instanceof HTMLInputElement)) Keyboard.hideKeyboard(context);
      }}
    >
      <TitleBar title={getTranslated(isNew ? 'group.label_add_new_group' : 'group.label_edit_group')} onBack={() => navigation.pop(context)} />
      <div className="gantt-edit__body">
        <label className="gantt-edit__name">
          <span style={MyTextStyle.bodyTextBold()}>Group Name</span>
          <ControlledInput controller={gantt.groupNameController} className="gantt-edit__field" placeholder="New Group Name" style={MyTextStyle.bodyText()} />
        </label>
        <div className={candidates.length > 0 && !firstLoad ? 'gantt-edit__list' : 'gantt-edit__list gantt-edit__list--centred'} ref={setScroller}>
          {list}
        </div>
        <button type="button" className="gantt-edit__save" style={MyTextStyle.bodyText({ color: AppColors.white })} disabled={running} onClick={save}>
          {getTranslated('global.button_save')}
        </button>
      </div>
    </div>
  );
}
