/** "q" a question; "a" an answer (the greeting too); "e" a failed answer; "r" an answer that did not come in time. */
export type ChatBotKind = 'q' | 'a' | 'e' | 'r';

/** One entry of a section's bot transcript; an empty text is an answer still awaited. */
export class ChatBotRecord {
  constructor(
    public kind: ChatBotKind,
    public text: string,
    /** In an answer: the question it answers, asked again by a retry. */
    public query?: string,
  ) {}

  get isPending(): boolean {
    return this.text === '';
  }

  get canRetry(): boolean {
    return this.kind === 'e' || this.kind === 'r';
  }
}
