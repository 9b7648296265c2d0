import { lazy } from 'react';

/** The editor and its library load when a publishing screen first shows it, never for readers. */
export const LazyNewsHtmlEditor = lazy(() => import('./NewsHtmlEditor'));
