import type { ReactNode } from 'react';

const outlined = (path: string): ReactNode => (
  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
    <path fill="#ffffff" d={path} />
  </svg>
);

/** The white outlined icon of each item of the news screen's action button, by the route it opens. */
export const NEWS_ACTION_ICONS: Readonly<Record<string, ReactNode>> = {
  // a bookmark with a plus
  '/news_template': outlined('M17 11v6.97l-5-2.14-5 2.14V5h6V3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V11h-2zm4-4h-2v2h-2V7h-2V5h2V3h2v2h2v2z'),
  // a page with a plus
  '/news_template_create': outlined('M15 2H6c-1.1 0-2 .9-2 2v16c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V7l-5-5zM6 20V4h8v4h4v12H6zm5-10v3H8v2h3v3h2v-3h3v-2h-3v-3h-2z'),
  // a square with a plus
  '/news_create': outlined('M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V5h14v14zm-8-2h2v-4h4v-2h-4V7h-2v4H7v2h4z'),
};
