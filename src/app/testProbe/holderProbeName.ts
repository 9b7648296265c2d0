/** The page's global under which the flows' build offers the holder probe (`readHoldersAgainstStart`). */
export const HOLDER_PROBE_GLOBAL = '__rezuHolderProbe';
