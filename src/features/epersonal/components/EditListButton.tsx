import { holders } from '../../../toolkit';
import { EPersonalProvider } from '../EPersonalProvider';
import { EditActions } from './EditActions';

export interface EditListButtonProps {
  actionKeys: readonly string[];
  index: number;
  viewMode: boolean;
  sectionKey: string;
  /** The item's change waits for approval: no buttons. */
  hidden: boolean;
  setListState: EPersonalProvider['setListState'];
  onBoard?: boolean;
}

/**
 * The buttons under one item of a list section. A cancel puts back that item's own backup and loads
 * nothing, so the other items keep what is typed in them and an unsaved new one stays.
 */
export function EditListButton({ actionKeys, index, viewMode, sectionKey, hidden, setListState, onBoard = false }: EditListButtonProps) {
  const provider = holders.read(EPersonalProvider);
  return (
    <div className="ep-buttons">
      <EditActions
        actionKeys={actionKeys}
        viewMode={viewMode}
        hidden={hidden}
        onEdit={() => void setListState(index, sectionKey, actionKeys[0]!, { onBoard: false })}
        onCancel={() => void setListState(index, sectionKey, actionKeys[1]!, { onBoard: false })}
        check={() => provider.checkMandatory(sectionKey, { index })}
        submit={() => setListState(index, sectionKey, actionKeys[2]!, { onBoard })}
      />
    </div>
  );
}
