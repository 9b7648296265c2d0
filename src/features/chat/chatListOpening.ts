import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { hasScreen } from '../../shell/navigation/screenRoutes';
import { globalContext, holders } from '../../toolkit';

export const CHAT_LIST_ROUTE = '/message_chat_list';

/**
 * The chat list in place of every page, for a tap on a chat notification. Until the list has its
 * screen a tap does nothing, rather than open a page that cannot be drawn.
 */
export function openChatListPage(navigation: () => Pick<NavigationProvider, 'pushAndRemoveUntil'> = () => holders.read(NavigationProvider)): void {
  if (!hasScreen(CHAT_LIST_ROUTE)) return;
  const context = globalContext.currentContext;
  if (context) navigation().pushAndRemoveUntil(context, CHAT_LIST_ROUTE);
}
