import type { PlatformPorts } from '../platform';

let ports: PlatformPorts | undefined;

/** The device ports of this run, set once at start-up, for holders that ask the device for things. */
export function setAppPorts(next: PlatformPorts): void {
  ports = next;
}

export function appPorts(): PlatformPorts {
  if (!ports) throw new Error('The device ports are not set up yet');
  return ports;
}

/** The ports when start-up has set them; none in code run outside the app, such as a test's device. */
export function appPortsIfSet(): PlatformPorts | undefined {
  return ports;
}
