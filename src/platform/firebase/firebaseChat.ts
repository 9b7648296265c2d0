import { LazyChatCloud } from '../chatCloud/lazyChatCloud';
import type { FirebaseSettings } from './firebaseProject';

/** The firm's chat cloud; the Firebase SDK's code is fetched with the first call. */
export function firebaseChatCloud(settings: FirebaseSettings): LazyChatCloud {
  return new LazyChatCloud(() => import('./firebaseChatCloud').then(({ FirebaseChatCloud }) => new FirebaseChatCloud(settings)));
}
