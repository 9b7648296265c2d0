import { DayPicker } from 'react-day-picker';
import { enUS, zhCN, zhHK } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { AppIconButton, AppIconButtonSize, AppIconButtonVariant, dayButtonLabels } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { formatInLanguage } from '../dateLocale';
import './monthCalendar.css';

const LOCALES = { 'en-US': enUS, 'zh-HK': zhHK, 'zh-CN': zhCN } as const;

export interface MonthCalendarProps {
  first: Date;
  last: Date;
  selected: Date;
  languageTag: string;
  onSelect: (day: Date) => void;
  /** Paging to another month reports the day it then focuses. */
  onMonthChange: (focused: Date) => void;
  onToday: () => void;
  /** The two-column layout shows the today control as a bare picture, 25 wide, not as an icon button. */
  todayAsPicture?: boolean;
}

function TodayIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill="currentColor" d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zM7 12h5v5H7z" />
    </svg>
  );
}

/** Two letters of the weekday in English, its one distinguishing character in Chinese. */
function weekdayLabel(date: Date, languageTag: string): string {
  const short = formatInLanguage(date, 'EEE', languageTag);
  return languageTag === 'en-US' ? short.slice(0, 2) : short.charAt(1) || short;
}

/** A month of days, Sunday first, between the first and last offered day; the selected day in blue. */
export function MonthCalendar({ first, last, selected, languageTag, onSelect, onMonthChange, onToday, todayAsPicture = false }: MonthCalendarProps) {
  return (
    <div className={`month-calendar month-calendar--${languageTag === 'en-US' ? 'latin' : 'cjk'}`} data-testid="month-calendar">
      <div className="month-calendar__header">
        <span className="month-calendar__title">{formatInLanguage(selected, 'LLLL yyyy', languageTag)}</span>
        {todayAsPicture ? (
          <button type="button" className="month-calendar__today-picture" aria-label={getTranslated('att.today')} onClick={onToday}>
            <TodayIcon size={25} />
          </button>
        ) : (
          <AppIconButton size={AppIconButtonSize.md} variant={AppIconButtonVariant.secondary} label={getTranslated('att.today')} onTap={onToday} icon={<TodayIcon size={24} />} />
        )}
      </div>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(day) => onSelect(day)}
        month={selected}
        onMonthChange={onMonthChange}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        weekStartsOn={0}
        locale={LOCALES[languageTag as keyof typeof LOCALES] ?? enUS}
        formatters={{ formatWeekdayName: (date) => weekdayLabel(date, languageTag) }}
        labels={dayButtonLabels}
      />
    </div>
  );
}
