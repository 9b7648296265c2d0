import { sessionSignal, type SessionMark } from '../../core/session/sessionSignal';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { hasScreen } from '../../shell/navigation/screenRoutes';
import { globalContext, holders } from '../../toolkit';

export const CHAT_LIST_ROUTE = '/message_chat_list';

type ChatListNavigation = () => Pick<NavigationProvider, 'pushAndRemoveUntil'>;

const appNavigation: ChatListNavigation = () => holders.read(NavigationProvider);

/** The session whose signed-in home has shown: before that, the pages on screen are the sign-in's. */
let homeShownIn: SessionMark | undefined;
/** A tap that came while the sign-in was still on its way home (the layout replaces every page as it shows). */
let waitingIn: SessionMark | undefined;

/**
 * The chat list in place of every page, for a tap on a chat notification. A tap before the signed-in
 * home has shown waits for it: a list opened over the sign-in page would go with it. Until the list
 * has its screen a tap does nothing, rather than open a page that cannot be drawn.
 */
export function openChatListPage(navigation: ChatListNavigation = appNavigation): void {
  if (homeShownIn === undefined || !sessionSignal.isCurrent(homeShownIn)) {
    waitingIn = sessionSignal.mark();
    return;
  }
  waitingIn = undefined;
  if (!hasScreen(CHAT_LIST_ROUTE)) return;
  const context = globalContext.currentContext;
  if (context) navigation().pushAndRemoveUntil(context, CHAT_LIST_ROUTE);
}

/** The signed-in home is shown: from now on in this session a tap opens the list at once. */
export function markHomeShown(): void {
  homeShownIn = sessionSignal.mark();
}

/** Opens the list for a tap that waited for the home, once, and only in the session it came in. */
export function openWaitingChatList(navigation: ChatListNavigation = appNavigation): void {
  const waiting = waitingIn;
  waitingIn = undefined;
  if (waiting !== undefined && sessionSignal.isCurrent(waiting)) openChatListPage(navigation);
}
