/** Both members name their room alike, whichever writes first: the uids in code-unit order, joined by "_". */
export function getChatRoomId(uidA: string, uidB: string): string {
  return [uidA, uidB].sort().join('_');
}
