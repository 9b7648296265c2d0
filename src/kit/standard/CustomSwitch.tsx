import './pressable.css';
import './CustomSwitch.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Runs with the opposite of `value`; the switch shows the value the caller passes next. */
  onToggle: (value: boolean) => void;
  /** The accessible name of the switch. */
  label?: string;
  /** For a row's label that flips the switch when tapped. */
  id?: string;
}

/** The on/off switch: blue with the knob at the right when on, grey with it at the left when off. */
export function CustomSwitch({ value, onToggle, label, id }: CustomSwitchProps) {
  return (
    <button
      type="button"
      id={id}
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'kit-pressable kit-switch kit-switch-on' : 'kit-pressable kit-switch'}
      onClick={() => onToggle(!value)}
    >
      <span className="kit-switch-knob" />
    </button>
  );
}
