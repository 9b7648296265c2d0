/** What "/gantt_chart_edit_group" edits: the shown group's id, or "0" for a new group. */
export class GanttChartEditGroupArguments {
  constructor(readonly id: string) {}
}

/** The id that stands for a group not made yet. */
export const NEW_GROUP_ID = '0';
