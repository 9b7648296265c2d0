import { MyTextStyle } from '../../../kit';

/** A sent file as a rounded box: the file icon and its name, cut with an ellipsis. */
export function FileContainer({ fileName, isMine }: { fileName: string; isMine: boolean }) {
  const color = isMine ? '#ffffff' : '#000000';
  return (
    <span className={isMine ? 'chat-file-container chat-file-container--own' : 'chat-file-container'} data-testid="chat-file-container">
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill={color} d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9z" />
      </svg>
      <span className="chat-file-container__name" style={MyTextStyle.bodyText({ color: isMine ? 0xffffffff : 0xff000000 })}>
        {fileName}
      </span>
    </span>
  );
}
