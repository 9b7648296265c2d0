import { cachedFilePath } from '../../kit/downloads';

export const ONBOARD_FOLDER = 'onboard';

/** `onboard/<policyId>.<ext>` in the temporary folder, the id made safe; kept between visits. */
export const cachedAttachmentPath = (policyId: string, fileType: string | undefined): string => cachedFilePath(ONBOARD_FOLDER, policyId, fileType);

/** `onboard/<documentID>.png`, written afresh before each signed acknowledgement. */
export const signaturePath = (documentId: string): string => cachedFilePath(ONBOARD_FOLDER, documentId, 'png');
