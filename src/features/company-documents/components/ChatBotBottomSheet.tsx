/*
 * Draws the bot's sheet for the selected section: a title bar, a virtualized transcript and a
 * question field. The transcript and the typed text live in the policy holder, and the sheet
 * redraws when that holder notifies; it keeps for itself just the scrolling element, the last
 * visible row and the handle to the list. On opening, the holder is given that handle, and from
 * then on it scrolls the list itself when questions and answers arrive. The rows are drawn only
 * after this opening step has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { ControlledTextArea, useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, ChatBubble, JumpingDots, Keyboard, MyTextStyle, useOpeningLoad, VirtualRows, type VirtualRowsHandle } from '../../../kit';
import { MyEmployeeIcon } from '../../home';
import { PolicyProvider } from '../PolicyProvider';
import type { ChatBotRecord } from '../records/ChatBotRecord';
import { ChatBotPicture } from './ChatBotPicture';
import { chatBotTitle } from './chatBotTitle';
import { usePullDownToClose } from './usePullDownToClose';
import './ChatBotBottomSheet.css';

const ROW_ESTIMATE = 72;
/** The jump-down button shows once more than this many records lie below the last one in view. */
const JUMP_DOWN_AFTER = 5;

/** The suggestion box's text: the lead, then each suggestion in quotes, commas between. */
export function suggestionString(suggestions: ReadonlyMap<number, string> | undefined): string {
  // Sorts a copy by number, so the map's insertion order does not matter. Entries 1 "B" and 0 "A"
  // give the lead followed by "A", "B" and a trailing space; an undefined map gives the lead
  // alone.
  const entries = [...(suggestions ?? new Map<number, string>())].sort(([a], [b]) => a - b);
  return getTranslated('policy.chatbot_suggestion') + entries.map(([, text], index) => `"${text}"${index < entries.length - 1 ? ',' : ''} `).join('');
}

/**
 * The picture is 1.4 radii wide inside a circle of two: a radius of 18 gives 25 in 36 pixels, and
 * 23 gives 32 in 46.
 */
function BotIcon({ isQuestion, radius }: { isQuestion: boolean; radius: number }) {
  if (isQuestion) return null;
  return (
    <span className="chatbot__bot-icon" style={{ width: radius * 2, height: radius * 2 }}>
      <ChatBotPicture size={Math.round(radius * 1.4)} />
    </span>
  );
}

function UserIcon({ isQuestion, radius, onTap }: { isQuestion: boolean; radius: number; onTap: () => void }) {
  if (!isQuestion) return null;
  return (
    <button type="button" className="chatbot__user-icon" aria-label={getTranslated('menu.item_epersonal')} onClick={onTap}>
      <MyEmployeeIcon radius={radius} />
    </button>
  );
}

/** The answering bot of the selected section: its transcript, suggestions and the question field. */
export function ChatBotBottomSheet({ onClose }: { onClose: () => void }) {
  const context = useBuildContext();
  const policy = useWatchHolder(PolicyProvider);
  const navigation = useHolder(NavigationProvider);
  // Held in state, not in a ref, because the pull-down hook and the virtual rows need the element
  // itself: setting it triggers the render that hands it to them.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Stays at -1 until the rows report a visible range, which keeps the jump button hidden before
  // then.
  const [lastVisible, setLastVisible] = useState(-1);
  const handle = useRef<VirtualRowsHandle>(null);
  const pullDown = usePullDownToClose(scroller, onClose);
  // The ref itself is passed, not its current value: the list mounts only after this load, so the
  // holder has to read the handle later, at the moment it scrolls.
  const initLoad = useOpeningLoad(() => policy.initialize(handle));
  // once the rows are drawn, a long transcript opens at its last question
  useEffect(() => {
    // Both conditions are needed, since the handle is empty until the rows exist. The transcript's
    // length is not a dependency, so records added later do not trigger this jump again.
    if (initLoad || !scroller) return;
    const length = policy.currentTranscript?.length ?? 0;
    // Three records are the greeting and one question with its answer, so length - 2 is index 1,
    // the question. A shorter transcript has no question to show and stays at its top.
    if (length >= 3) handle.current?.scrollToIndex(length - 2, { align: 'start' });
  }, [initLoad, scroller, policy]);
  const transcript = policy.currentTranscript ?? [];
  // Only the last record can be waiting, because a new question is refused while it is.
  const pending = transcript.at(-1)?.isPending ?? false;
  const radius = navigation.isTabletLayout(context) ? 23 : 18;
  const suggestions = policy.querySuggestion;

  const retry = (record: ChatBotRecord, index: number) => {
    // The pending check has to come before the retry is cleared. The holder would ignore the
    // question anyway, but by then the failed record would have become a plain answer and lost its
    // retry.
    if (!record.canRetry || pending) return;
    // The failed answer stays where it is as plain text, while the question and its new answer are
    // appended at the end.
    policy.clearRetry(index);
    void policy.queryChatbot({ query: record.query });
  };

  // A waiting record shows dots in place of its bubble and icons. The suggestions hang under index
  // 0, the greeting, so they scroll away with it and are still there after the transcript is
  // cleared.
  const renderRecord = (record: ChatBotRecord, index: number) => {
    const isQuestion = record.kind === 'q';
    return (
      <div className={isQuestion ? 'chatbot__item chatbot__item--question' : 'chatbot__item'} data-testid="chatbot-record" data-kind={record.kind}>
        {record.isPending ? (
          <div className="chatbot__waiting">
            <JumpingDots />
          </div>
        ) : (
          <div className="chatbot__row">
            <BotIcon isQuestion={isQuestion} radius={radius} />
            <ChatBubble text={record.text} isOwn={isQuestion} onTap={record.canRetry ? () => retry(record, index) : undefined} />
            <UserIcon isQuestion={isQuestion} radius={radius} onTap={() => navigation.push(context, '/epersonal')} />
          </div>
        )}
        {record.canRetry && (
          <span className="chatbot__retry" data-testid="chatbot-retry" style={MyTextStyle.smallText({ color: AppColors.red })}>
            ⚠ {getTranslated('global.retry')}
          </span>
        )}
        {index === 0 && suggestions && suggestions.size > 0 && (
          <p className="chatbot__suggestions" data-testid="chatbot-suggestions" style={{ ...MyTextStyle.smallText({ color: AppColors.grey }), fontStyle: 'italic' }}>
            {suggestionString(suggestions)}
          </p>
        )}
      </div>
    );
  };

  return (
    <div className="chatbot" data-testid="chatbot">
      <header className="chatbot__bar">
        <h2 className="chatbot__title" style={MyTextStyle.heading2()}>
          {chatBotTitle(policy.selectedSection)}
        </h2>
        {transcript.length > 0 && (
          <button type="button" className="chatbot__refresh" aria-label={getTranslated('refresh.refresh')} onClick={() => policy.clearQuery()}>
            ⟳
          </button>
        )}
      </header>
      {/* a tap on the transcript puts the keyboard away; pulling it down at its top closes the sheet */}
      <div className="chatbot__list" ref={setScroller} data-testid="chatbot-list" onClick={() => Keyboard.hideKeyboard(context)} {...pullDown}>
        {!initLoad && (
          <VirtualRows
            items={transcript}
            scroller={scroller}
            estimateHeight={ROW_ESTIMATE}
            keyOf={(_record, index) => String(index)}
            renderRow={renderRecord}
            handleRef={handle}
            onVisibleRangeChange={(_first, last) => setLastVisible(last)}
          />
        )}
        {lastVisible >= 0 && transcript.length - lastVisible > JUMP_DOWN_AFTER && (
          <button type="button" className="chatbot__jump" aria-label={getTranslated('global.button_down')} onClick={() => void policy.scrollTo(transcript.length - 2)}>
            ↓
          </button>
        )}
      </div>
      <form
        className="chatbot__input"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // transcripts held in memory.
          event.preventDefault();
          // Blank text and a question still awaited are turned away inside the holder. The send
          // button is therefore merely dimmed while waiting, not disabled, and text typed
          // meanwhile stays in the field.
          void policy.queryChatbot();
        }}
      >
        <ControlledTextArea
          controller={policy.queryController}
          className="chatbot__field"
          rows={1}
          placeholder={`${getTranslated('policy.chatbot_placeholder')}...`}
          enterKeyHint="send"
          aria-label={getTranslated('policy.chatbot_placeholder')}
          onFocus={() => void policy.scrollTo(transcript.length - 1)}
          onKeyDown={(event) => {
            // Enter sends, as the keyboard's send key does; Shift+Enter starts a new line
            if (event.key !== 'Enter' || event.shiftKey) return;
            // Without this the text area would also insert a line break for the same key press.
            event.preventDefault();
            void policy.queryChatbot();
          }}
        />
        <button type="submit" className="chatbot__send" aria-label={getTranslated('global.button_send')} style={{ opacity: pending ? 0.5 : 1 }}>
          ➤
        </button>
      </form>
    </div>
  );
}
