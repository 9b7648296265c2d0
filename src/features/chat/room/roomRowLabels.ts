/** What stands around one message of the room: the day's header above it, the time under it. */
export interface RoomRowLabels {
  /** The day ("yMMMMd" in the language) when this message starts a day; else undefined. */
  dayHeader: string | undefined;
  /** The time ("Hm") when this is the last message shown or the next one's minute differs; else undefined. */
  time: string | undefined;
}

const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** The labels of the rows shown, oldest first; times are milliseconds as text, shown in local time. */
export function roomRowLabels(timestamps: readonly string[], languageTag: string): RoomRowLabels[] {
  const dayFormat = new Intl.DateTimeFormat(languageTag, { year: 'numeric', month: 'long', day: 'numeric' });
  const timeFormat = new Intl.DateTimeFormat(languageTag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const dates = timestamps.map((text) => new Date(Number.parseInt(text, 10) || 0));
  const times = dates.map((date) => timeFormat.format(date));
  return dates.map((date, index) => ({
    dayHeader: index === 0 || dayKey(date) !== dayKey(dates[index - 1]!) ? dayFormat.format(date) : undefined,
    time: index === dates.length - 1 || times[index + 1] !== times[index] ? times[index] : undefined,
  }));
}
