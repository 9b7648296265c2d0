import type { ReactNode } from 'react';
import { AppColors, FieldContainerWithDividerComponent, MyTextStyle, withAlpha } from '../../../kit';

/** One setting: its label in black at 54 % on the left, its control on the right, a divider below. */
export function SettingRow({ label, children }: { label: string; children?: ReactNode }) {
  return <FieldContainerWithDividerComponent label={label} labelStyle={MyTextStyle.bodyText({ color: withAlpha(AppColors.black, 0x8a) })} trailing={children} labelFlex={1} />;
}
