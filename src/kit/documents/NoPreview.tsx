import { AppColors } from '../../core/colors/AppColors';
import { getTranslated } from '../../core/localization/getTranslated';
import { DownloadIcon } from '../previews/PreviewTopBar';
import { MyTextStyle } from '../text/MyTextStyle';
import './NoPreview.css';

/** In place of a file the app cannot show: a large download picture, the reason, and a download button. */
export function NoPreview({ onDownload }: { onDownload: () => void }) {
  return (
    <div className="kit-no-preview" data-testid="no-preview">
      <DownloadIcon size={100} />
      <span className="kit-no-preview__title" style={MyTextStyle.heading1({ color: AppColors.grey })}>
        {getTranslated('policy.preview_unavailable')}
      </span>
      <button type="button" className="kit-no-preview__button" style={MyTextStyle.bodyTextBold({ color: AppColors.white })} onClick={onDownload}>
        <DownloadIcon />
        {getTranslated('global.button_download')}
      </button>
    </div>
  );
}
