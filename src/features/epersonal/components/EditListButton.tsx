import { holders } from '../../../toolkit';
import { EPersonalProvider } from '../EPersonalProvider';
import { EditActions } from './EditActions';
import { reloadAfterCancel } from './reloadAfterCancel';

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

/** The buttons under one item of a list section. */
export function EditListButton({ actionKeys, index, viewMode, sectionKey, hidden, setListState, onBoard = false }: EditListButtonProps) {
  const provider = holders.read(EPersonalProvider);
  return (
    <div className="ep-buttons">
      <EditActions
        actionKeys={actionKeys}
        viewMode={viewMode}
        hidden={hidden}
        onEdit={() => void setListState(index, sectionKey, actionKeys[0]!, { onBoard: false })}
        onCancel={() => {
          void setListState(index, sectionKey, actionKeys[1]!, { onBoard: false });
          void reloadAfterCancel(provider, sectionKey);
        }}
        check={() => provider.checkMandatory(sectionKey, { index })}
        submit={() => setListState(index, sectionKey, actionKeys[2]!, { onBoard })}
      />
    </div>
  );
}
