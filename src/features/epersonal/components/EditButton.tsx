/*
 * Binds the shared edit buttons to one single-record section and can put an add button before
 * them. Each action becomes a setEditState call that carries the section key and the pressed
 * button's text key; cancel also starts a reload of the section.
 */
import { holders } from '../../../toolkit';
import { EPersonalProvider } from '../EPersonalProvider';
import { EditActions } from './EditActions';
import { SectionButton } from './SectionButton';
import { reloadAfterCancel } from './reloadAfterCancel';

export interface EditButtonProps {
  sectionKey: string;
  viewMode: boolean;
  setEditState: EPersonalProvider['setEditState'];
  /**
   * Positions 0 to 2 are edit, cancel and submit; the add button reads position 4, so showAdd
   * needs at least five keys.
   */
  actionKeys: readonly string[];
  /** The section's change waits for approval: no edit, cancel or submit. */
  hidden: boolean;
  onBoard?: boolean;
  /**
   * The add button is drawn outside EditActions, so hidden does not remove it.
   */
  showAdd?: boolean;
  onAdd?: () => void;
}

/** The buttons under a single-record section. Edit and cancel never pass the onboarding flag; submit does. */
export function EditButton({ sectionKey, viewMode, setEditState, actionKeys, hidden, onBoard = false, showAdd = false, onAdd }: EditButtonProps) {
  const provider = holders.read(EPersonalProvider);
  return (
    <div className="ep-buttons">
      {showAdd && <SectionButton textKey={actionKeys[4]!} look="add" onPress={() => onAdd?.()} />}
      <EditActions
        actionKeys={actionKeys}
        viewMode={viewMode}
        hidden={hidden}
        onEdit={() => void setEditState(sectionKey, actionKeys[0]!, { onBoard: false })}
        onCancel={() => {
          // Neither call is awaited: the state change is started first and the reload follows
          // without waiting for it to finish.
          void setEditState(sectionKey, actionKeys[1]!, { onBoard: false });
          void reloadAfterCancel(provider, sectionKey);
        }}
        check={() => provider.checkMandatory(sectionKey)}
        submit={() => setEditState(sectionKey, actionKeys[2]!, { onBoard })}
      />
    </div>
  );
}
