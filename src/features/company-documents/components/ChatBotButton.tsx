import { useBuildContext, useHolder } from '../../../toolkit';
import { showDialogOn } from '../../../kit';
import { PolicyProvider } from '../PolicyProvider';
import { ChatBotBottomSheet } from './ChatBotBottomSheet';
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
      <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
        <path fill="#fff" d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM8 11a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm4 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm4 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
      </svg>
    </button>
  );
}
