import { ChatBubble, MyTextStyle, useLongPress } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import type { Message } from '../records/Message';
import type { RoomAttachments, RoomRow } from '../room/roomAttachments';
import type { RoomRowLabels } from '../room/roomRowLabels';
import { AttachmentBody } from './AttachmentBody';
import { MessageStatusMark } from './MessageStatusMark';
import './MessageItem.css';

export interface MessageItemProps {
  row: RoomRow;
  isOwn: boolean;
  attachments: RoomAttachments;
  labels: RoomRowLabels;
  /** The row's place in the room's list. */
  index: number;
  /** A tap anywhere but on an attachment's own controls. */
  onTap: () => void;
  onLongPress: () => void;
}

/** A row's type: one of the local copy's "null" or none is a text message. */
export function messageTypeOf(message: Message): string {
  return message.type === undefined || message.type === 'null' || message.type === '' ? 'text' : message.type;
}

/** A file message until its own body is drawn: the file's name, or the kind of file. */
function FileChip({ message }: { message: Message }) {
  const named = message.fileName && message.fileName !== 'null' ? message.fileName : getTranslated(`message.type_${messageTypeOf(message)}`);
  return (
    <span className="chat-file-chip" style={MyTextStyle.bodyText()}>
      {named}
    </span>
  );
}

/** One message: the day's header when it starts a day, the status mark of an own one, its body and time. */
export function MessageItem({ row, isOwn, attachments, labels, index, onTap, onLongPress }: MessageItemProps) {
  const { message } = row;
  const press = useLongPress(onLongPress);
  const type = messageTypeOf(message);
  return (
    <div className="chat-message" data-testid="chat-message" data-own={isOwn} data-status={message.status ?? ''}>
      {labels.dayHeader !== undefined && (
        <p className="chat-message__day" style={MyTextStyle.smallText()}>
          {labels.dayHeader}
        </p>
      )}
      <div className={isOwn ? 'chat-message__row chat-message__row--own' : 'chat-message__row'} {...press} onClick={onTap}>
        {isOwn && <MessageStatusMark status={message.status} />}
        {type === 'text' ? <ChatBubble text={message.message} isOwn={isOwn} /> : <AttachmentBody row={row} type={type} isMine={isOwn} attachments={attachments} index={index} chip={<FileChip message={message} />} />}
      </div>
      {labels.time !== undefined && (
        <p className={isOwn ? 'chat-message__time chat-message__time--own' : 'chat-message__time'} style={MyTextStyle.smallText()}>
          {labels.time}
        </p>
      )}
    </div>
  );
}
