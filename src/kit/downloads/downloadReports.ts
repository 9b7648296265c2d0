import { useEffect, useRef } from 'react';
import type { DownloadTaskStatusValue } from '../../platform';
import { lookupPortByName, registerPortWithName, removePortNameMapping } from './namedPorts';

export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** What the download manager reports: task id, task status, progress in percent. */
export type DownloadReport = readonly [taskId: string, status: DownloadTaskStatusValue, progress: number];

/**
 * The download manager's callback: passes the report to the port registered under
 * "downloader_send_port". With no port registered (no home screen) the report is lost.
 */
export function downloadCallback(taskId: string, status: DownloadTaskStatusValue, progress: number): void {
  const report: DownloadReport = [taskId, status, progress];
  lookupPortByName(DOWNLOADER_SEND_PORT)?.postMessage(report);
}

function isDownloadReport(data: unknown): data is DownloadReport {
  return Array.isArray(data) && data.length === 3 && typeof data[0] === 'string' && Number.isInteger(data[1]) && Number.isInteger(data[2]);
}

/**
 * Registers a port under `name` and passes every report that arrives on it to `listener`. A port left
 * under that name (by an earlier screen) is replaced. Returns the removal: afterwards the name is free
 * and late reports are dropped.
 */
export function registerDownloadPortListener(name: string, listener: (report: DownloadReport) => void): () => void {
  const channel = new MessageChannel();
  if (!registerPortWithName(channel.port2, name)) {
    removePortNameMapping(name);
    registerPortWithName(channel.port2, name);
  }
  let listening = true;
  channel.port1.onmessage = (event: MessageEvent<unknown>) => {
    if (listening && isDownloadReport(event.data)) listener(event.data);
  };
  return () => {
    listening = false;
    if (lookupPortByName(name) === channel.port2) removePortNameMapping(name);
    channel.port1.close();
  };
}

/** The same for a screen: registered while it is shown, always calling its latest listener. */
export function useDownloadPortListener(name: string, listener: (report: DownloadReport) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => registerDownloadPortListener(name, (report) => latest.current(report)), [name]);
}
