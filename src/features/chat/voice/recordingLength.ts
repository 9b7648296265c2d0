/** A length in whole seconds as hours, minutes and seconds, padded to eight characters: 5.9 s gives "00:00:05". */
export function recordingLength(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const text = `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  return text.padStart(8, '0');
}
