/** What the chat offers the attachment preview for sending a file. */
export interface MessageAttachmentSender {
  /** Uploads the file under the storage path ("document/", "video/" or "image/" + file name) as a message of that type. */
  uploadFile(file: File, storagePath: string, type: MessageAttachmentType, fileName: string): Promise<void>;
  scrollToBottom(): void;
  /** The banner text of a failed upload, in the employee's language. */
  failureText(error: unknown): string;
}

export type MessageAttachmentType = 'document' | 'video' | 'image';

let sender: MessageAttachmentSender | undefined;

/** Set by the chat once it is part of the client; the preview sends through it. */
export function setMessageAttachmentSender(next: MessageAttachmentSender | undefined): void {
  sender = next;
}

export function messageAttachmentSender(): MessageAttachmentSender | undefined {
  return sender;
}

/** The type and storage path of a file sent from the preview. */
export function attachmentUploadTarget(fileName: string, isDocument: boolean, isVideo: boolean): { type: MessageAttachmentType; storagePath: string } {
  const type: MessageAttachmentType = isDocument ? 'document' : isVideo ? 'video' : 'image';
  return { type, storagePath: `${type}/${fileName}` };
}
