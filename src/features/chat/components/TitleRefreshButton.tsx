import { getTranslated } from '../../../core/localization/getTranslated';
import { RefreshArrowIcon } from '../../../kit/loading/RefreshArrowIcon';

/** The title bar's refresh icon of the chat screens: rebuilds the local copy from the cloud. */
export function TitleRefreshButton({ onTap, disabled = false }: { onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="title-bar__icon" aria-label={getTranslated('refresh.refresh')} disabled={disabled} onClick={onTap}>
      <RefreshArrowIcon size={22} color="currentColor" />
    </button>
  );
}
