/*
 * Draws the menu's header from the scroll offset its parent passes in, and handles sign-out from
 * it. Two layouts, a compact row and a tall centred block, are both always rendered, and the
 * offset decides which one is visible and how tall the header is. Photo, name and position come
 * from the watched `MainProvider`, so they follow its changes.
 */
import { useEffect, useMemo } from 'react';
import { holders, useWatchHolder } from '../../../toolkit';
import { AppColors, MyTextStyle } from '../../../kit';
import { EmployeeAvatar } from '../../../kit/photos';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../../session';
import { MainProvider } from '../MainProvider';
import { FeaturePicture } from '../components/FeaturePicture';
import '../components/homeIconButton.css';

const OPEN_HEIGHT = 140;
const COLLAPSED_HEIGHT = 56;

/** Sign-out from the menu; the end of the session takes the chat's with it. */
export function logOutFromMenu(): Promise<void> {
  // Cleared before the session ends, so no menu group starts open from a feature the previous user
  // chose.
  holders.read(MainProvider).setLastAccessFunction('');
  return holders.read(AuthProvider).logOut('menu');
}

/**
 * Shows the employee's picture, or an avatar made from the name while there is none. The header
 * renders two of these, and each owns its own object URL.
 */
function OwnPhoto({ radius }: { radius: number }) {
  const main = useWatchHolder(MainProvider);
  const photo = main.profilePic;
  // Memoised on the photo, because a new object URL on each scroll step would reload the image and
  // pile up URLs.
  const url = useMemo(() => (photo ? URL.createObjectURL(photo) : undefined), [photo]);
  // An object URL keeps its data in memory until revoked, so the cleanup frees the old one when
  // the photo changes or the header goes.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  if (!url) return <EmployeeAvatar name={main.user?.empFullName ?? ''} radius={radius} />;
  return (
    <span className="kit-photo kit-photo-picture" style={{ width: 2 * radius, height: 2 * radius }}>
      <img src={url} alt="" />
    </span>
  );
}

/** The drawer's header: photo, name and position; collapses to one row as the menu scrolls. */
export function DrawerBar({ scrollOffset, isTablet }: { scrollOffset: number; isTablet: boolean }) {
  const main = useWatchHolder(MainProvider);
  const name = main.user?.empFullName ?? '';
  const position = main.user?.position ?? '';
  // Rounding makes this a switch, not a fade: offset 69 gives 0 and shows the open block, offset
  // 70 gives 0.5, rounded to 1, and shows the title row.
  const titleOpacity = Math.round(Math.min(scrollOffset, OPEN_HEIGHT) / OPEN_HEIGHT);
  // Shrinks one pixel per pixel scrolled and stops at 56, reached at offset 84; at offset 40 it is
  // 100.
  const height = Math.max(COLLAPSED_HEIGHT, OPEN_HEIGHT - scrollOffset);
  return (
    <header className="home-drawer-bar" style={{ height }} data-testid="drawer-bar">
      <div className="home-drawer-bar__title" style={{ opacity: titleOpacity }} aria-hidden={titleOpacity === 0}>
        <OwnPhoto radius={isTablet ? 25 : 20} />
        <span className="home-drawer-bar__title-texts">
          <span className="home-drawer-bar__clamp" style={MyTextStyle.bodyTextBold({ fontSize: isTablet ? 15 : 13 })}>
            {name}
          </span>
          <span className="home-drawer-bar__clamp" style={MyTextStyle.smallText({ fontSize: isTablet ? 13 : 11 })}>
            {position}
          </span>
        </span>
      </div>
      <div className="home-drawer-bar__open" style={{ opacity: 1 - titleOpacity }}>
        <OwnPhoto radius={isTablet ? 30 : 25} />
        <span style={{ ...MyTextStyle.bodyTextBold(), textAlign: 'center' }} data-testid="drawer-name">
          {name}
        </span>
        <span style={{ ...MyTextStyle.smallText(), textAlign: 'center' }}>{position}</span>
      </div>
      <button type="button" className="home-icon-button home-drawer-bar__logout" aria-label={getTranslated('global.button_logout')} data-testid="drawer-logout" onClick={() => void logOutFromMenu()}>
        <FeaturePicture asset="assets/logout.png" size={25} color={AppColors.secondaryText} />
      </button>
    </header>
  );
}
