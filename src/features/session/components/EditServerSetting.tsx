/*
 * Edits one connection through AuthProvider, which holds the text controllers, the error flags and
 * the connection list; this component keeps no field values of its own. Each keystroke goes to the
 * provider's check for that field, and the result comes back as a label suffix and an error mark.
 * Save and Cancel run one at a time, fold the editor through the shared sheet.edit animation, and
 * change the provider's editing state after the fold. Their pauses use sheet.wait, which never
 * settles once the sheet is closed, so the steps after it are dropped.
 */
import { useEffect, useId, useRef } from 'react';
import { useBuildContext, useWatch, useWatchHolder } from '../../../toolkit';
import { ConfirmDeleteDialog, showDialogOn } from '../../../kit/dialogs';
import { CustomSwitch, Keyboard, MyTextStyle, TextFieldWithLabel, AppColors } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AuthProvider } from '../AuthProvider';
import { EditorButton } from './EditorButton';
import type { ServerSheetControllers } from './ServerSheetControllers';
import './EditServerSetting.css';

/**
 * Applies to the profile name and the server user name. The hint shown in the user name and
 * profile fields is a separate translated text, so a new limit needs a new hint too.
 */
const NAME_LIMIT = 20;
/**
 * Enough for the highest port number, 65535.
 */
const PORT_LIMIT = 5;

/** A field's label followed by its error text, when it has one. */
function labelWithError(key: string, errorText: string): string {
  // The empty case is separate so that a label without an error gets no trailing space.
  return errorText === '' ? getTranslated(key) : `${getTranslated(key)} ${errorText}`;
}

export interface EditServerSettingProps {
  /**
   * Position in the provider's connection list, handed back to it when this connection is saved or
   * removed.
   */
  index: number;
  sheet: ServerSheetControllers;
  /** Closes the whole sheet. */
  closeSheet: () => void;
}

/** The inline editor under the row open in it: four lines of fields and the Delete, Cancel and Save buttons. */
export function EditServerSetting({ index, sheet, closeSheet }: EditServerSettingProps) {
  const auth = useWatchHolder(AuthProvider);
  const context = useBuildContext();
  // one action at a time: a second tap while Save is checking or closing does nothing
  const acting = useRef(false);

  // The ref changes at once, without waiting for a render, so two taps in quick succession cannot
  // both pass. It is released in finally, which also covers an action that returns early or fails.
  const act = (action: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    void action().finally(() => {
      acting.current = false;
    });
  };

  const save = () =>
    act(async () => {
      Keyboard.hideKeyboard(context);
      // A failed field check ends here, before anything is saved or folded, so the editor stays
      // open with its errors.
      if (!auth.checkServerSettingFields()) return;
      await auth.saveServerSettingChanges();
      if (!auth.isServerChecked) return;
      // Not awaited: the 300 ms fold and the 500 ms wait start together, which leaves about 200 ms
      // of rest after the editor has folded.
      void sheet.edit.reverse();
      await sheet.wait(500);
      // Read again because the provider's state can change during the half second of waiting.
      if (!auth.isServerChecked) return;
      auth.setEditServerSetting(index, { save: true });
      auth.setIsAddNewServerSetting(false);
      closeSheet();
    });

  // Cancelling an existing connection ends after 500 ms by closing its row. Cancelling an addition
  // waits another 200 ms, 700 in all, and then removes the unsaved row and clears the addition
  // flag and the errors.
  const cancel = () =>
    act(async () => {
      Keyboard.hideKeyboard(context);
      void sheet.edit.reverse();
      await sheet.wait(500);
      if (!auth.isAddNewServerSetting) {
        // Null means that no row is open, which unmounts this editor; doing it before the wait
        // would cut the fold short.
        auth.setEditServerSetting(null);
        return;
      }
      await sheet.wait(200);
      // the addition may have ended meanwhile; then there is no unsaved row left to remove
      if (!auth.isAddNewServerSetting) return;
      auth.removeServerSetting(index);
      auth.setIsAddNewServerSetting(false);
      auth.resetErrorChecking();
    });

  const confirmDelete = () => {
    Keyboard.hideKeyboard(context);
    void showDialogOn(context, (close) => (
      <ConfirmDeleteDialog
        close={close}
        onDelete={async (closeDialog) => {
          // Removal comes before the length test below, which has to count what is left: after
          // deleting the last connection there is nothing to select and setServer is skipped.
          auth.removeServerSetting(index);
          void sheet.edit.reverse();
          // the sign-in screen shows the connection selected after the removal
          if (auth.serverSettingList.length > 0) await auth.setServer();
          closeDialog();
        }}
      />
    ));
  };

  // a new connection is typed in at once: the Add bar that had the focus is gone
  const editor = useRef<HTMLDivElement>(null);
  // Read during render so that the effect below depends on a plain boolean and reruns when it
  // flips.
  const isAddition = auth.isAddNewServerSetting;
  // Renders the editor again on each status change of the animation; without it the step from
  // dismissed to forward could go unnoticed here.
  useWatch(sheet.edit);
  // the editor takes focus only once it is no longer inert, when it starts to unfold
  const unfolding = sheet.edit.status !== 'dismissed';
  // The two booleans as dependencies keep this from running on every keystroke's render, which
  // would pull focus back to the first input while the user types in another. preventScroll leaves
  // the scroll position alone while the block is still growing.
  useEffect(() => {
    if (isAddition && unfolding) editor.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [isAddition, unfolding]);

  // A generated id ties the label to its switch without clashing with other ids on the page.
  const sslSwitchId = useId();
  const switchLabelStyle = MyTextStyle.atScaleOne(() => MyTextStyle.bodyText({ color: AppColors.text }));
  return (
    <div className="server-editor" ref={editor}>
      <div className="server-editor__divider" />
      <div className="server-editor__line">
        <TextFieldWithLabel
          label={labelWithError('server.profile', auth.profileNameErrorText)}
          hint={getTranslated('server.max_20_char')}
          textController={auth.profileNameController}
          hasError={auth.isProfileNameError}
          maxLength={NAME_LIMIT}
          onChanged={(text) => auth.checkProfileName(text)}
        />
      </div>
      <div className="server-editor__line">
        <div className="server-editor__wide">
          <TextFieldWithLabel
            label={labelWithError('server.url_ip', auth.baseUrlErrorText)}
            hint={getTranslated('server.url_ip')}
            textController={auth.baseUrlController}
            hasError={auth.isBaseUrlError}
            onChanged={(text) => auth.checkBaseUrl(text)}
          />
        </div>
        <div className="server-editor__narrow">
          <TextFieldWithLabel
            label={labelWithError('login.label_port', auth.portErrorText)}
            hint={getTranslated('login.label_port')}
            textController={auth.portController}
            hasError={auth.isPortError}
            maxLength={PORT_LIMIT}
            keyboardType="number"
            onChanged={(text) => auth.checkPort(text)}
          />
        </div>
      </div>
      <div className="server-editor__line">
        <div className="server-editor__wide">
          <TextFieldWithLabel
            label={labelWithError('serverSetting.server_username', auth.serverUsernameErrorText)}
            hint={getTranslated('server.max_20_char')}
            textController={auth.serverUsernameController}
            hasError={auth.isServerUsernameError}
            maxLength={NAME_LIMIT}
            onChanged={(text) => auth.checkServerUsername(text)}
          />
        </div>
        <div className="server-editor__narrow server-editor__ssl">
          <label className="server-editor__ssl-label" htmlFor={sslSwitchId} style={switchLabelStyle}>
            {getTranslated('login.label_use_ssl')}
          </label>
          <div className="server-editor__ssl-switch">
            <CustomSwitch id={sslSwitchId} value={auth.isSsl} onToggle={(value) => auth.toggleSwitch(value)} label={getTranslated('login.label_use_ssl')} />
          </div>
        </div>
      </div>
      <div className="server-editor__buttons">
        {!auth.isAddNewServerSetting && <EditorButton tone="delete" text={getTranslated('global.button_delete')} onTap={confirmDelete} />}
        <EditorButton tone="cancel" text={getTranslated('global.button_cancel')} onTap={cancel} />
        <EditorButton tone="save" text={getTranslated('global.button_save')} onTap={save} />
      </div>
    </div>
  );
}
