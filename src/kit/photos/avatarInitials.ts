/** The first code unit of a text in upper case, or nothing. */
function firstLetter(part: string | undefined): string {
  return part ? part.charAt(0).toUpperCase() : '';
}

/** A letter with a code of 256 or more (a Chinese character, say) stands for the whole name. */
function standsAlone(letter: string): boolean {
  return letter !== '' && letter.charCodeAt(0) >= 256;
}

/** The text the initials and their colour come from: the trimmed name, "--" for none. */
export function avatarText(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '--' : trimmed;
}

/**
 * The initials of a name: short texts whole; "Family, Given Names" as given then family letter;
 * otherwise the first letters of the first two words.
 */
export function avatarInitials(name: string): string {
  const text = avatarText(name);
  if (text.length < 3) return text;
  if (text.indexOf(', ', 2) !== -1) {
    const parts = text.split(', ');
    const given = firstLetter(parts[1]) || firstLetter(parts[2]);
    return standsAlone(given) ? given : given + firstLetter(parts[0]);
  }
  const words = text.split(' ');
  const first = firstLetter(words[0]);
  if (words.length === 1 || standsAlone(first)) return first;
  return first + (firstLetter(words[1]) || firstLetter(words[2]));
}
