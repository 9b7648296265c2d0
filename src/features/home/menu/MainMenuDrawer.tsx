/*
 * Shows the side menu as a popup route over the home screen and carries out the entry the user
 * picks. The rows come from `menuItems`, which has already dropped what the employee may not or
 * cannot open, so the components here only draw them. A tap travels up through `onSelect` to
 * `select`, which records the feature, closes the drawer and then navigates with the home screen's
 * context. The last feature recorded in `MainProvider` decides which group is open the next time
 * the drawer is built.
 */
import { useState, type UIEvent } from 'react';
import { PopupRoute, holders, useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../toolkit';
import { AppColors, MyColors, MyTextStyle, argbToCss, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { MainProvider } from '../MainProvider';
import { openLink } from '../featureLinks';
import { FeaturePicture } from '../components/FeaturePicture';
import { DrawerBar } from './DrawerBar';
import { menuItems, startsOpen, type MenuEntry, type MenuGroup } from './menuEntries';
import { homeHooks } from '../homeHooks';
import './mainMenuDrawer.css';

/**
 * One shared instance is enough; it is only used to turn seeds into circle colours.
 */
const colors = new MyColors();

/** The drawer width: 304 on a phone, a third of the screen (at least 304) on a tablet. */
export function drawerWidth(context: BuildContext): number {
  // A tablet 1200 wide gives 400; one 900 wide would give 300, so the minimum of 304 applies.
  const tablet = holders.read(NavigationProvider).isTabletLayout(context);
  return tablet ? Math.max(304, context.metrics.width / 3) : 304;
}

/** Opens the side menu over the home screen; entries open their screens from the home screen's place. */
export function openMainMenuDrawer(homeContext: BuildContext): void {
  const navigator = homeContext.navigator;
  // Without a navigator there is nowhere to push the route, so the call does nothing.
  if (!navigator) return;
  const route = new PopupRoute({
    // The `isCurrent` test makes a repeated close harmless: once the drawer is no longer on top, a
    // second call must not pop the screen below it. `route` can be used inside its own builder
    // because the callback reads it only when called.
    builder: () => <MainMenuDrawer homeContext={homeContext} close={() => route.isCurrent && navigator.pop()} />,
    barrierColor: 'rgba(0, 0, 0, 0.2)',
    label: getTranslated('home.button_menu'),
  });
  // The result of the push is not awaited; a choice is handled inside the drawer, not returned
  // through the route.
  void navigator.push(route);
}

interface DrawerProps {
  /**
   * The home screen's context, used for navigation because the drawer's own place is gone once it
   * has closed.
   */
  homeContext: BuildContext;
  close: () => void;
}

/** The side menu: the employee's header and the features his access codes open. */
export function MainMenuDrawer({ homeContext, close }: DrawerProps) {
  // Watched only to redraw the drawer's texts when the language changes; the text scale below is
  // read for the same reason.
  useWatchHolder(LocalizationProvider);
  useTextScale();
  const main = useWatchHolder(MainProvider);
  // The drawer's own context serves layout questions only, such as width and tablet or phone;
  // navigation uses `homeContext`.
  const context = useBuildContext();
  const [scrollOffset, setScrollOffset] = useState(0);

  // The order matters: the drawer must close while it is still the current route. If the new
  // screen were pushed first, `close` would find another route on top and leave the drawer open
  // beneath it.
  const select = (entry: MenuEntry) => {
    // An entry without a value, such as the settings, leaves the previously recorded feature in
    // place.
    if (entry.lastAccess !== undefined) main.setLastAccessFunction(entry.lastAccess);
    close();
    // Home replaces the stack instead of adding to it, and the payslip goes through its
    // authentication hook; other targets are plain links.
    if (entry.target === 'home') holders.read(NavigationProvider).pushAndRemoveUntil(homeContext, '/');
    else if (entry.target === 'payslip') homeHooks().openPayslipAuthentication?.(homeContext);
    else openLink(homeContext, entry.target);
  };

  // The items are worked out again on each render, so a change in `MainProvider` or a new language
  // shows at once. The nav's scroll position feeds the header.
  return (
    <nav
      className="home-drawer"
      style={{ width: drawerWidth(context) }}
      aria-label={getTranslated('home.button_menu')}
      data-testid="main-menu-drawer"
      onScroll={(event: UIEvent<HTMLElement>) => setScrollOffset(event.currentTarget.scrollTop)}
    >
      <DrawerBar scrollOffset={scrollOffset} isTablet={holders.read(NavigationProvider).isTabletLayout(context)} />
      <ul className="home-drawer__list">
        {menuItems(main).map((item) =>
          item.kind === 'entry' ? (
            <li key={item.entry.id} className="home-drawer__item">
              <MenuEntryRow entry={item.entry} onSelect={select} />
            </li>
          ) : (
            <li key={item.group.id} className="home-drawer__item">
              <MenuGroupRows group={item.group} onSelect={select} />
            </li>
          ),
        )}
      </ul>
    </nav>
  );
}

/**
 * The background colour is computed from the seed text, so an entry needs no colour of its own in
 * the tables.
 */
function EntryCircle({ seed, picture }: { seed: string; picture: string }) {
  return (
    <span className="home-drawer__circle" style={{ background: argbToCss(colors.hslColor(colors.stringColor(seed), 0.5, 0.6)) }}>
      <FeaturePicture asset={picture} size={20} color={AppColors.white} />
    </span>
  );
}

/**
 * Used for top-level entries and, with `indented`, for those inside a group. It hands the whole
 * entry back, so `select` needs no lookup by id.
 */
function MenuEntryRow({ entry, onSelect, indented = false }: { entry: MenuEntry; onSelect: (entry: MenuEntry) => void; indented?: boolean }) {
  return (
    <button type="button" className={indented ? 'home-drawer__row home-drawer__row--indented' : 'home-drawer__row'} data-entry={entry.id} onClick={() => onSelect(entry)}>
      <EntryCircle seed={entry.colorSeed} picture={entry.picture} />
      <span style={MyTextStyle.rubikregular(AppColors.secondaryText)}>{getTranslated(entry.textKey)}</span>
    </button>
  );
}

/**
 * A group keeps its open state locally; its entries are in the page only while it is open.
 */
function MenuGroupRows({ group, onSelect }: { group: MenuGroup; onSelect: (entry: MenuEntry) => void }) {
  const main = useHolder(MainProvider);
  // The initialiser runs once, when the group is first mounted. Later changes of the last feature
  // do not open or close a group already on screen.
  const [open, setOpen] = useState(() => startsOpen(group, main.lastAccessFunction));
  const toggle = () => {
    // closing forgets the last feature, so the group starts closed next time
    if (open) main.setLastAccessFunction('');
    // Opening records nothing; a feature is recorded when one of the entries is chosen.
    setOpen(!open);
  };
  return (
    <div className="home-drawer__group" data-group={group.id}>
      <button type="button" className="home-drawer__row" aria-expanded={open} onClick={toggle}>
        <EntryCircle seed={group.colorSeed} picture={group.picture} />
        <span className="home-drawer__group-title" style={MyTextStyle.rubikregular(AppColors.secondaryText)}>
          {getTranslated(group.textKey)}
        </span>
        <span className={open ? 'home-drawer__chevron home-drawer__chevron--open' : 'home-drawer__chevron'} aria-hidden="true" />
      </button>
      {open && (
        <div className="home-drawer__group-entries">
          {group.entries.map((entry) => (
            <MenuEntryRow key={entry.id} entry={entry} onSelect={onSelect} indented />
          ))}
        </div>
      )}
    </div>
  );
}
