import { WorkerChatDatabase } from '../platform';

/**
 * The chat database as tabs of the page hold it: each tab its own worker over the one pool of the
 * origin. `closeAll` lets every tab's worker go, so the next test finds the pool free.
 */
export function chatDatabaseTabs() {
  const tabs: WorkerChatDatabase[] = [];
  return {
    open(): WorkerChatDatabase {
      const tab = new WorkerChatDatabase();
      tabs.push(tab);
      return tab;
    },
    closeAll: () => Promise.all(tabs.splice(0).map((tab) => tab.dispose())),
  };
}
