import { cachedFilePath, ensureCachedFile, type CachedFile } from '../../kit/downloads';
import type { PolicyProvider } from './PolicyProvider';

export const POLICY_FOLDER = 'policy';

/** `policy/<section>_<document>.<ext>` in the temporary folder, the ids made safe. */
export const cachedPolicyPath = (documentType: string, documentId: string, fileType: string | undefined): string => cachedFilePath(POLICY_FOLDER, `${documentType}_${documentId}`, fileType);

export const ensurePolicyFile = (policy: PolicyProvider, path: string, documentId: string, fileId: string): Promise<CachedFile> =>
  ensureCachedFile(path, () => policy.getDocumentFile(documentId, fileId));
