/** Each conversation's last scroll offset, by the peer's uid, for the run: reopening a room restores it. */
export const roomScrollOffsets = new Map<string, number>();
