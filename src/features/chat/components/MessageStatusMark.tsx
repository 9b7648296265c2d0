import { AppColors, argbToCss } from '../../../kit';

type Mark = 'error' | 'pending' | 'sent' | 'seen';

/** A row read from the local copy holds the text "null" where the message had no status. */
export function statusMarkOf(status: string | undefined | null): Mark {
  if (status === undefined || status === null || status === 'null') return 'error';
  const word = status.toUpperCase();
  return word === 'PENDING' ? 'pending' : word === 'SENT' ? 'sent' : 'seen';
}

const PATHS: Record<Mark, string> = {
  error: 'M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16',
  pending: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16m.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  sent: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  seen: 'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z',
};

const COLORS: Record<Mark, number> = { error: AppColors.red, pending: AppColors.grey, sent: AppColors.primary, seen: AppColors.primary };

/** An own message's state: red error, grey clock, one blue tick, two blue ticks. */
export function MessageStatusMark({ status }: { status: string | undefined | null }) {
  const mark = statusMarkOf(status);
  return (
    <svg className="chat-status-mark" data-mark={mark} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={argbToCss(COLORS[mark])} d={PATHS[mark]} />
    </svg>
  );
}
