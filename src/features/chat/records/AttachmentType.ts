/** The kinds of file a message can carry; `fromValue` checks an upload's type word, upper-cased. */
export const AttachmentType = {
  document: 'DOCUMENT',
  image: 'IMAGE',
  audio: 'AUDIO',
  voice: 'VOICE',
  video: 'VIDEO',
} as const;

export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];

const members: readonly AttachmentType[] = Object.values(AttachmentType);

/** Case matters: "image" is refused, "IMAGE" accepted. */
export function attachmentTypeFromValue(value: string): AttachmentType {
  const member = members.find((candidate) => candidate === value);
  if (member === undefined) throw new Error(`ValueError: ${value} is not a valid attachment type`);
  return member;
}
