/*
 * Renders the chart's legend sheet: a title with a close button, one coloured chip per legend
 * entry, and two fixed samples, a gradient square and a grey one, each with its translated label.
 * It keeps no state; the entries and the close callback come from the caller.
 */
import { argbToCss, fromHex, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { Legend } from '../models/GanttLegentModal';

/** What the chart's colours mean: the leave groups', a pending half's fade and the grey of other days. */
export function GanttChartGuideBottomSheet({ legend, close }: { legend: readonly Legend[]; close: () => void }) {
  // An empty legend still leaves the two samples. The chips are keyed by lv_group_code, then by
  // description, so entries need distinct codes for React to tell them apart. The squares' colours
  // are literals here and do not follow the legend's data.
  return (
    <div className="gantt-guide" data-testid="gantt-guide">
      <div className="gantt-guide__title">
        <span style={MyTextStyle.bodyTextBold({ fontSize: 16 })}>{getTranslated('guide')}</span>
        <button type="button" className="gantt-guide__close" aria-label={getTranslated('global.button_close')} onClick={close}>
          ✕
        </button>
      </div>
      <div className="gantt-guide__body">
        <div className="gantt-guide__chips">
          {legend.map((entry) => (
            <div key={entry.lv_group_code ?? entry.lv_group_desc ?? ''} className="gantt-guide__chip">
              <span className="gantt-guide__dot" style={{ background: argbToCss(fromHex(entry.color)) }} />
              <span style={MyTextStyle.bodyText()}>{entry.lv_group_desc}</span>
            </div>
          ))}
        </div>
        <div className="gantt-guide__sample">
          <span className="gantt-guide__square" style={{ background: 'linear-gradient(#507cd1, #ffffff)' }} />
          <span style={MyTextStyle.bodyText()}>{getTranslated('gantt.label_gradient')}</span>
        </div>
        <div className="gantt-guide__sample">
          <span className="gantt-guide__square" style={{ background: '#616161' }} />
          <span style={MyTextStyle.bodyText()}>{getTranslated('gantt.label_grey')}</span>
        </div>
      </div>
    </div>
  );
}
