/** The shared palette (0xAARRGGBB); each colour keeps one meaning across the client. */
export const AppColors = {
  /** Buttons, links, selected and "on" states, the employee's own chat bubble. */
  primary: 0xff2491ff,
  /** Success banners, approved statuses, confirm actions. */
  green: 0xff14cc8a,
  /** Error banners, rejected statuses, destructive actions. */
  red: 0xffeb5a46,
  /** Pending statuses. */
  orange: 0xffffa021,
  /** Warning and note banners, cancelled statuses. */
  grey: 0xff9d9d9d,
  /** Divider and border lines. */
  lightGrey: 0xffd4d4d4,
  /** Page background behind cards and lists. */
  pageBackground: 0xfff6f6f6,
  /** The other party's chat bubble. */
  chatOther: 0xfff0f0f0,
  /** Main text. */
  text: 0xff333333,
  /** Secondary text. */
  secondaryText: 0xff5f5f5f,
  white: 0xffffffff,
  black: 0xff000000,
} as const;
