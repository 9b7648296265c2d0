import type { ReactNode } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import './EditFloatingActionButton.css';

export interface FloatingActionButtonItemProps {
  onTap: () => void;
  /** Background, 0xAARRGGBB. */
  color: number;
  label: string;
  icon: ReactNode;
}

/** A labelled action of the unfolded menu: a pill in its colour with a white icon and label. */
export function FloatingActionButtonItem({ onTap, color, label, icon }: FloatingActionButtonItemProps) {
  return (
    <button type="button" className="kit-fab-item" style={{ backgroundColor: argbToCss(color) }} onClick={onTap}>
      {icon}
      <span style={MyTextStyle.bodyText({ color: AppColors.white })}>{label}</span>
    </button>
  );
}
