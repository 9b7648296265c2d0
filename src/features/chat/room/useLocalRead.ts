import { useEffect, useRef, useState } from 'react';
import type { SqlValue } from '../../../platform';
import type { MessageProvider } from '../MessageProvider';

export type LocalRows = Array<Record<string, SqlValue>>;

/** The last answer of a local read: its rows, or that it failed; undefined before the first. */
export type LocalRead = { rows: LocalRows } | { failed: true } | undefined;

/**
 * A chat screen's rows from the local copy, 20 × `pages` of them, read again at every change of the
 * chat once `started`; a read overtaken by a newer one is not shown. `readPages` reads at once and
 * answers the rows (none after a failure); the pages it read at the chat's current change are not read
 * again when the screen then shows that many.
 */
export function useLocalRead(chat: MessageProvider, fetchPages: (pages: number) => Promise<LocalRows>, started: boolean, pages: number) {
  const [read, setRead] = useState<LocalRead>();
  const shown = useRef(true);
  const latestRead = useRef(0);
  const latestFetch = useRef(fetchPages);
  useEffect(() => {
    latestFetch.current = fetchPages;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // what the last read asked for, at which change of the chat: the redraw it causes need not read it again
  const lastAsked = useRef<{ pages: number; version: number }>(undefined);

  const readPages = async (count: number): Promise<LocalRows> => {
    const ticket = ++latestRead.current;
    lastAsked.current = { pages: count, version: chat.changeVersion };
    const current = () => shown.current && ticket === latestRead.current;
    try {
      const rows = await latestFetch.current(count);
      if (current()) setRead({ rows });
      return rows;
    } catch {
      if (current()) setRead({ failed: true });
      return [];
    }
  };

  const version = chat.changeVersion;
  useEffect(() => {
    const asked = lastAsked.current;
    if (started && !(asked?.pages === pages && asked.version === version)) void readPages(pages);
    // every change of the chat reads the shown pages again; readPages is this render's and needs no rerun
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started, pages, version]);

  return { read, readPages, isShown: () => shown.current };
}
