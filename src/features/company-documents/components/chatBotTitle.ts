import { getTranslated } from '../../../core/localization/getTranslated';
import type { DocumentType } from '../records/DocumentType';

/** "Ask about <section>", the section's name as the server sent it. */
export const chatBotTitle = (section: DocumentType) => getTranslated('policy.chatbot_title', ` ${section.documentTypeDesc ?? ''} `);
