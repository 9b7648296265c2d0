import { useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle, useTextScale } from '../../../kit';
import { MyEmployeeIcon, MainProvider } from '../../home';
import { PhotoEditBadge } from '../photo/PhotoEditBadge';
import './SettingsHeader.css';

/** The signed-in employee's photo, name and position, centred. */
export function SettingsHeader() {
  useTextScale();
  const user = useWatchHolder(MainProvider).user;
  return (
    <div className="settings-header">
      {/* initials at size 20 when there is no photo */}
      <PhotoEditBadge>
        <MyEmployeeIcon fontFactor={0.5} />
      </PhotoEditBadge>
      <span className="settings-header__name" style={MyTextStyle.bodyText({ color: AppColors.black })}>
        {user?.empFullName ?? ''}
      </span>
      <span style={MyTextStyle.smallText()}>{user?.position ?? ''}</span>
    </div>
  );
}
