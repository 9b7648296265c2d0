/*
 * Lists the four group operations as buttons and carries them out through the shared
 * GanttChartProvider, watched so that the shown group and its default mark stay current. Adding
 * and editing close the menu and push the editor with a group id, and deleting closes it and asks
 * first, while setting the default keeps it open until the call has succeeded. Dialogs and the
 * editor open from the chart's context, because the menu is closed by then.
 */
import { holders, useWatch, type BuildContext } from '../../../toolkit';
import { AppColors, MyTextStyle, showDialogOn, useSubmitAction, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { DeleteGroupDialog } from './DeleteGroupDialog';
import { DeleteGroupDialog2 } from './DeleteGroupDialog2';
import { GanttChartEditGroupArguments, NEW_GROUP_ID } from './GanttChartEditGroupArguments';
import { GanttChartProvider } from './GanttChartProvider';
import './groupDialogs.css';

export interface GanttGroupMenuProps {
  close: () => void;
  /** The chart's own context: the editor and the dialogs open from it, on its navigator. */
  chart: BuildContext;
  /** Whether the chart is still on screen when a group operation ends. */
  chartShown: () => boolean;
}

/**
 * One result dialog serves both operations; the flag picks its content and label, true after a
 * deletion and false after a new default.
 */
const showResult = (chart: BuildContext, deleted: boolean) => void showDialogOn(chart, () => <DeleteGroupDialog2 deleted={deleted} />, { label: getTranslated(deleted ? 'group.lv0108' : 'global.label_success') });

/** The chart's group operations: add, edit, delete (after a confirmation) and make the shown group the default. */
export function GanttGroupMenu({ close, chart, chartShown }: GanttGroupMenuProps) {
  useTextScale();
  const gantt = useWatch(holders.read(GanttChartProvider));
  const navigation = holders.read(NavigationProvider);
  const { running, run } = useSubmitAction();
  const shownId = gantt.ganttChartID;
  // False when no listed group has the shown id, so the entry stays enabled and its action has to
  // test for null itself.
  const isDefault = gantt.groups.find((group) => group.ganttChartID === shownId)?.isDefault === 'Y';

  const openEditor = (id: string) => {
    close();
    navigation.push(chart, '/gantt_chart_edit_group', { arguments: new GanttChartEditGroupArguments(id) });
  };

  const confirmDelete = () => {
    close();
    void showDialogOn<void>(
      chart,
      (closeConfirmation) => (
        <DeleteGroupDialog
          close={closeConfirmation}
          onYes={async (closeDialog) => {
            // A failed deletion leaves the confirmation open. chartShown is asked after the await,
            // since the chart may have gone while the call ran and the result dialog needs its
            // context.
            if (!(await gantt.deleteGroup(chart)) || !chartShown()) return;
            closeDialog();
            showResult(chart, true);
          }}
        />
      ),
      { label: getTranslated('group.label_delete_group') },
    );
  };

  const setDefault = () =>
    void run(
      async () => {
        // The menu closes only after a success, so a failure leaves it open for another try.
        if (!(await gantt.setAsDefault()) || !chartShown()) return;
        close();
        showResult(chart, false);
        return true;
      },
      { overlay: false },
    );

  // Without a shown group, edit, delete and set default do nothing when pressed. The last is also
  // disabled while its own call runs, which prevents a second press.
  const entries = [
    { key: 'group.label_add_new_group', action: () => openEditor(NEW_GROUP_ID), disabled: false },
    { key: 'group.label_edit_group', action: () => shownId !== null && openEditor(shownId), disabled: false },
    { key: 'group.label_delete_group', action: () => shownId !== null && confirmDelete(), disabled: false },
    { key: 'group.label_set_default_group', action: () => shownId !== null && setDefault(), disabled: isDefault || running },
  ];
  return (
    <div className="group-menu" data-testid="gantt-group-menu">
      {entries.map((entry) => (
        <button key={entry.key} type="button" className="group-menu__entry" style={MyTextStyle.heading2({ color: AppColors.secondaryText })} disabled={entry.disabled} onClick={entry.action}>
          {getTranslated(entry.key)}
        </button>
      ))}
    </div>
  );
}
