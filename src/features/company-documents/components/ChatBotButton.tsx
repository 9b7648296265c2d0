import { useBuildContext, useHolder } from '../../../toolkit';
import { showDialogOn } from '../../../kit';
import { PolicyProvider } from '../PolicyProvider';
import { ChatBotBottomSheet } from './ChatBotBottomSheet';
import { ChatBotPicture } from './ChatBotPicture';
import { chatBotTitle } from './chatBotTitle';
import './ChatBotBottomSheet.css';

/** The floating button that opens the answering bot of the selected section. */
export function ChatBotButton() {
  const context = useBuildContext();
  const policy = useHolder(PolicyProvider);
  const title = chatBotTitle(policy.selectedSection);
  return (
    <button
      type="button"
      className="chatbot-button"
      data-testid="chatbot-button"
      title={title}
      aria-label={title}
      onClick={() => void showDialogOn(context, (close) => <ChatBotBottomSheet onClose={close} />, { kind: 'bottomSheet', label: title, barrierColor: 'rgba(0, 0, 0, 0.2)' })}
    >
      <ChatBotPicture size={36} />
    </button>
  );
}
