import { useId, type ReactNode } from 'react';
import { AppColors, CustomSwitch, FieldContainerWithDividerComponent, MyTextStyle, withAlpha } from '../../../kit';

const labelStyle = () => MyTextStyle.bodyText({ color: withAlpha(AppColors.black, 0x8a) });

/** One setting: its label in black at 54 % on the left, its control on the right, a divider below. */
export function SettingRow({ label, children }: { label: string; children?: ReactNode }) {
  return <FieldContainerWithDividerComponent label={label} labelStyle={labelStyle()} trailing={children} labelFlex={1} />;
}

/** A setting that is a switch: tapping its label flips it too. */
export function SettingSwitchRow({ label, value, onToggle }: { label: string; value: boolean; onToggle: (value: boolean) => void }) {
  const id = useId();
  return (
    <FieldContainerWithDividerComponent
      label={label}
      labelStyle={labelStyle()}
      labelFor={id}
      trailing={<CustomSwitch id={id} label={label} value={value} onToggle={onToggle} />}
      labelFlex={1}
    />
  );
}

/** A setting that opens a page: the blue link text, named with its visible text first and the row's label. */
export function SettingLinkRow({ label, linkText, onTap }: { label: string; linkText: string; onTap: () => void }) {
  return (
    <SettingRow label={label}>
      <button type="button" className="settings-screen__link" style={MyTextStyle.bodyText({ color: AppColors.primary })} aria-label={`${linkText}: ${label}`} onClick={onTap}>
        {linkText}
      </button>
    </SettingRow>
  );
}
