import { getTranslated } from '../../../../core/localization/getTranslated';
import type { EPersonalProvider } from '../../EPersonalProvider';
import { AttachmentBar } from '../../components/AttachmentBar';
import './sectionPanels.css';

/** Stands where a control waits for its section's first load. */
export function Busy({ label }: { label: string }) {
  return <span className="ep-section__busy" role="progressbar" aria-label={label} aria-busy="true" />;
}

/** The screen's one attachment, shown in a section being edited. */
export function SectionAttachment({ provider, isMandatory }: { provider: EPersonalProvider; isMandatory?: boolean }) {
  return (
    <AttachmentBar
      label={getTranslated('epersonal.attachment')}
      picture={provider.picture}
      pickedFile={provider.pickedFile}
      onTakePicture={() => void provider.takePicture()}
      onPickFile={() => void provider.pickFile()}
      onRemove={provider.removeFileOrImage}
      isMandatory={isMandatory}
    />
  );
}

/** The thin line between two items of a list section. */
export function ItemDivider() {
  return <div className="ep-section__divider" />;
}
