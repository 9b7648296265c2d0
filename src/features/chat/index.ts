export { getChatRoomId } from './records/chatRoomId';
export { Message, type MessageAttachment, type MessageStatus } from './records/Message';
export { MessageUserModal } from './records/MessageUserModal';
export { AttachmentType, attachmentTypeFromValue } from './records/AttachmentType';
export type { ChatTimestamp } from './records/ChatTimestamp';
export { MessageProvider } from './MessageProvider';
export { installChatHooks } from './installChatHooks';
export { LocalDatabase } from './LocalDatabase';
export type { RoomScroller } from './roomScrolling';
