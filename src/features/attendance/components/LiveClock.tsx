/*
 * Shows the time and date from a stream it listens to while mounted, with a placeholder until the
 * first value arrives.
 */
import { useEffect, useState } from 'react';
import { holders } from '../../../toolkit';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { DateTimeStream } from '../DateTimeStream';
import { CLOCK_PLACEHOLDER, clockTexts } from '../clockTexts';

/** The time and date, redrawn on every tick of the state holder's one-second clock. */
export function LiveClock({ stream }: { stream: DateTimeStream }) {
  const [now, setNow] = useState<Date | undefined>(undefined);
  // What listen returns becomes the effect's cleanup, so it must be the function that ends the
  // subscription; a new stream is subscribed to afresh.
  useEffect(() => stream.listen(setNow), [stream]);
  // The language is read anew on each redraw.
  const texts = now ? clockTexts(now, holders.read(LocalizationProvider).locale.languageCode) : CLOCK_PLACEHOLDER;
  return (
    <div className="live-clock" data-testid="live-clock">
      <div className="live-clock__time">{texts.time}</div>
      <div className="live-clock__date">{texts.date}</div>
    </div>
  );
}
