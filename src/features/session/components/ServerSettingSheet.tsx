/*
 * Lays out the connection list, its inline editor and the Add bar in a sheet that can be dragged
 * shut. One ServerSheetControllers object is created per mounted sheet and passed to the rows and
 * the bar, so they share the same animations, timers and scroll target. AuthProvider supplies the
 * connections and the open row, and its changes render the list again. On unmount the controllers
 * are disposed, which cancels their pending steps.
 */
import { useState, type PointerEvent } from 'react';
import { useBuildContext, useDisposeOnUnmount, useWatchHolder } from '../../../toolkit';
import { AppColors, Keyboard, MyTextStyle, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../AuthProvider';
import { AddServerSettingBar } from './AddServerSettingBar';
import { AnimatedBlock } from './AnimatedBlock';
import { ServerSettingItem } from './ServerSettingItem';
import { ServerSheetControllers } from './ServerSheetControllers';
import { recordKey } from './recordKey';
import { useDragToClose } from './useDragToClose';
import { useKeyboardInset } from './useKeyboardInset';
import './ServerSettingSheet.css';

/**
 * Share of the screen height the sheet may take: at most 560 px on an 800 px screen.
 */
const MAX_HEIGHT_SHARE = 0.7;

function isTextField(target: EventTarget): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** The saved connections with their inline editor and the Add bar, in a bottom sheet. */
export function ServerSettingSheet({ close }: { close: () => void }) {
  useTextScale();
  const auth = useWatchHolder(AuthProvider);
  const context = useBuildContext();
  // The initializer runs on the first render only, so later renders keep the same animations. An
  // editor already open at that moment makes the Add bar start hidden. Without a route the sheet
  // counts as open.
  const [sheet] = useState(() => new ServerSheetControllers(() => context.route?.isActive ?? true, { editorOpen: auth.editIndex !== null }));
  useDisposeOnUnmount(sheet);
  // Added to the 16 px bottom padding: an inset of 300 gives 316, which lifts the content above
  // the keyboard.
  const keyboard = useKeyboardInset();
  const drag = useDragToClose(close);

  // Catches presses from the whole sheet as they bubble up; a press on a text field is left out so
  // that moving between fields keeps the keyboard.
  const takeFocusAway = (event: PointerEvent) => {
    if (!isTextField(event.target)) Keyboard.hideKeyboard(context);
  };

  return (
    <div
      className="server-sheet"
      data-sheet
      style={{ maxHeight: context.metrics.height * MAX_HEIGHT_SHARE, paddingBottom: 16 + keyboard, transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
      onPointerDown={takeFocusAway}
    >
      <div className="server-sheet__handle" {...drag.handle}>
        <span className="server-sheet__grip" />
        <h2 className="server-sheet__title" style={MyTextStyle.heading2({ color: AppColors.text })}>
          {getTranslated('login.heading_server_settings')}
        </h2>
      </div>
      <div
        className="server-sheet__list"
        ref={(element) => {
          // React passes null here on unmount, and scrollToRow then does nothing.
          sheet.list = element;
        }}
      >
        {auth.serverSettingList.map((connection, index) => {
          const row = (
            <ServerSettingItem
              index={index}
              profileName={connection.profileName}
              baseUrl={connection.baseUrl}
              port={connection.port}
              ssl={connection.ssl}
              editIndex={auth.editIndex}
              sheet={sheet}
              closeSheet={close}
            />
          );
          // records have no key of their own; the object is the identity
          const key = recordKey(connection);
          // While a connection is being added, the rows below the new one unfold with the item
          // animation. The key is the same in both branches, but the element type differs, so
          // React mounts a row anew when the addition starts or ends.
          return auth.isAddNewServerSetting && index !== 0 ? (
            <AnimatedBlock key={key} animation={sheet.item} kind="unfold">
              {row}
            </AnimatedBlock>
          ) : (
            <div key={key}>{row}</div>
          );
        })}
      </div>
      <AddServerSettingBar sheet={sheet} />
    </div>
  );
}
