import { MyElevatedButton, MyOutlinedButton } from '../../../kit';

export interface StepButtonsProps {
  onLast: () => void;
  nextKey: string;
  onNext: () => void;
}

/** The sequence's bar at the bottom of a step: back to the last step, on to the next. */
export function StepButtons({ onLast, nextKey, onNext }: StepButtonsProps) {
  return (
    <div className="onboard__steps">
      <MyOutlinedButton labelKey="global.button_last_step" onPressed={onLast} />
      <MyElevatedButton labelKey={nextKey} onPressed={onNext} />
    </div>
  );
}
