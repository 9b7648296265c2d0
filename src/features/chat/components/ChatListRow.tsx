/*
 * Draws one partner's row in the chat list and keeps its text and unread count current from a live
 * subscription. Each batch of changes is folded into a map of the room's messages, and the summary
 * is worked out again from the whole map. The time shown comes from the lastMessage prop instead,
 * so it changes only when the parent passes a new one.
 */
import { useEffect, useState } from 'react';
import { AppColors, argbToCss, ListTileComponent, MyTextStyle } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import { debugLog } from '../../../core/debug';
import type { CloudData } from '../../../platform';
import type { MessageProvider } from '../MessageProvider';
import type { MessageUserModal } from '../records/MessageUserModal';
import { applyChanges, chatListTime, summarize, type ChatRowSummary } from './chatListRowSummary';
import './ChatListRow.css';

export interface ChatListRowProps {
  chat: MessageProvider;
  partner: MessageUserModal;
  ownUid: string;
  /** The time of the room's newest message in milliseconds; 0 when none is known. */
  lastMessage: number;
  onTap: () => void;
}

/** One chat partner: his newest message and unread count follow the room live while the row is drawn. */
export function ChatListRow({ chat, partner, ownUid, lastMessage, onTap }: ChatListRowProps) {
  const [summary, setSummary] = useState<ChatRowSummary | undefined>();
  useEffect(() => {
    // Belongs to this one subscription: another partner or own uid starts from an empty map, so
    // messages of two rooms never mix in a count.
    let messages = new Map<string, CloudData>();
    const stop = chat.getMessage(partner.uid, ownUid, (changes) => {
      messages = applyChanges(messages, changes);
      setSummary(summarize(messages, ownUid));
    }, (error) => debugLog('chat row stream ended:', error.name));
    // Handing stop back as the cleanup ends the subscription when the row goes or its room
    // changes.
    return stop;
  }, [chat, partner.uid, ownUid]);

  // Before the first batch arrives there is no summary, which counts as 0 and draws no badge.
  const unread = summary?.unread ?? 0;
  const trailing = (
    <span className="chat-list-row__trailing">
      {lastMessage !== 0 && <span data-testid="chat-time" style={MyTextStyle.smallText({ color: AppColors.grey })}>{chatListTime(lastMessage)}</span>}
      {unread !== 0 && (
        <span className="chat-list-row__unread" data-testid="chat-unread" style={{ ...MyTextStyle.smallText({ color: AppColors.white }), backgroundColor: argbToCss(AppColors.primary) }}>
          {unread}
        </span>
      )}
    </span>
  );
  return (
    <div data-testid="chat-list-row" data-uid={partner.uid}>
      <ListTileComponent leading={<EmployeeIcon empId={partner.empId} name={partner.displayName} radius={25} />} title={partner.displayName} subtitle={summary?.text ?? ''} trailing={trailing} onTap={onTap} />
    </div>
  );
}
