import { getTranslated } from '../../../core/localization/getTranslated';

/** The answering bot's picture, on the floating button and beside its answers. */
export function ChatBotPicture({ size }: { size: number }) {
  return <img className="chatbot-picture" src={`${import.meta.env.BASE_URL}assets/chatbot.png`} alt={getTranslated('policy.chatbot_picture')} width={size} height={size} draggable={false} />;
}
