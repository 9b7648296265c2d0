import { labelDayButton, type DayPickerProps } from 'react-day-picker';

/**
 * The day buttons' names start with the number they show, then the full date the picker gives: a
 * name that leaves out what is drawn ("Friday, January 1st" for "1") fails those who speak the visible
 * text to press it.
 */
export const dayButtonLabels: DayPickerProps['labels'] = {
  labelDayButton: (date, modifiers, options, dateLib) => `${date.getDate()}, ${labelDayButton(date, modifiers, options, dateLib)}`,
};
