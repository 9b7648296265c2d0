/*
 * Tells the user that the punch position is out of range, shows it on a fixed map and lets them
 * punch for a work location of their choice. The choice lives in the provider rather than in the
 * dialog, so onPunch can find it there and a location already selected is offered at once.
 * Choosing writes to the provider and then redraws the dialog, which enables the punch button.
 */
import { useState } from 'react';
import { AlertDialogFrame, AppColors, DropDown, MyElevatedButton, MyOutlinedButton, MyTextStyle } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { GeoPosition } from '../../../platform';
import type { AttendanceProvider } from '../AttendanceProvider';
import { LazyPunchMap } from '../map/LazyPunchMap';
import { numberText } from '../coordinateText';
import './outOfRangeDialog.css';

export interface OutOfRangeDialogProps {
  provider: AttendanceProvider;
  position: GeoPosition;
  label: string;
  onRetry: () => void;
  onClose: () => void;
  /** The plain punch from this position for the chosen work location; the dialog closes after it. */
  onPunch: () => Promise<void>;
}

/**
 * Falls back to the address only when the name is null or undefined; an empty name is kept as it
 * is.
 */
const locationName = (location: { workName?: string; workAddress?: string }) => location.workName ?? location.workAddress ?? '';

/** The punch position lies out of range: where it is, a work-location choice and the plain punch. */
export function OutOfRangeDialog({ provider, position, label, onRetry, onClose, onPunch }: OutOfRangeDialogProps) {
  // Only the setter is used: the dialog does not watch the provider, so this state exists to
  // redraw it after a choice.
  const [, setChosen] = useState(provider.selectedLocation);
  const [punching, setPunching] = useState(false);
  // Looked up in workLocations by object identity for the drop-down, so it has to be one of those
  // very objects and not an equal copy.
  const selected = provider.selectedLocation;
  // The option values are positions in workLocations as text: picking the value "1" selects
  // workLocations[1]. The provider is written first, because the redraw reads the selection from
  // there.
  const choose = (index: number) => {
    provider.selectedLocation = provider.workLocations[index];
    setChosen(provider.selectedLocation);
  };
  const punch = async () => {
    // Set before the wait so that the redrawn button has no handler and a second press cannot
    // start another punch. It is not reset, since the dialog closes after the punch.
    setPunching(true);
    await onPunch();
  };
  // The popup's title; its trailing line break separates it from the coordinates.
  const where = `${getTranslated('att.your_location')} \n`;
  return (
    <AlertDialogFrame
      title={<div style={MyTextStyle.heading2()}>{getTranslated('att.out_of_location')}</div>}
      content={
        <div className="out-of-range">
          <div style={MyTextStyle.bodyText()}>{getTranslated('att.not_in_range', ` ${label} `)}</div>
          <LazyPunchMap
            center={position}
            zoom={16}
            minZoom={16}
            maxZoom={16}
            tileMinZoom={15}
            tileMaxZoom={17}
            interactive={false}
            width={300}
            height={200}
            pins={[{ ...position, color: AppColors.red, label: getTranslated('att.your_location'), popup: { title: where, detail: ` x: ${numberText(position.latitude)} \n y: ${numberText(position.longitude)}` } }]}
          />
          <div className="out-of-range__choice">
            <span style={MyTextStyle.bodyTextBold()}>{getTranslated('att.working_location')}</span>
            <DropDown
              label={getTranslated('att.working_location')}
              value={selected ? String(provider.workLocations.indexOf(selected)) : ''}
              options={provider.workLocations.map((location, index) => ({ value: String(index), label: locationName(location) }))}
              placeholder=""
              onChange={(value) => choose(Number(value))}
              style={{ minWidth: 0, maxWidth: '60%' }}
            />
          </div>
        </div>
      }
      actions={
        <>
          <MyOutlinedButton labelKey="global.button_retry" onPressed={onRetry} />
          <MyOutlinedButton labelKey="global.button_close" onPressed={onClose} />
          <MyElevatedButton labelKey={label} onPressed={selected && !punching ? () => void punch() : undefined} />
        </>
      }
    />
  );
}
