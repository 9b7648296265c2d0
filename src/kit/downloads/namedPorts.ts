/**
 * Message ports registered under a name, so code that has no reference to a screen (the download
 * manager's callback) can still reach it. One port per name.
 */
const ports = new Map<string, MessagePort>();

/** False when the name is already taken. */
export function registerPortWithName(port: MessagePort, name: string): boolean {
  if (ports.has(name)) return false;
  ports.set(name, port);
  return true;
}

export function lookupPortByName(name: string): MessagePort | undefined {
  return ports.get(name);
}

export function removePortNameMapping(name: string): boolean {
  return ports.delete(name);
}
