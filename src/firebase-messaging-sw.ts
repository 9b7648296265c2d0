/// <reference lib="webworker" />
// The root service worker of the firm's push messaging: shows pushes to a hidden page, keeps the badge
// and hands notification taps to the page. Built as its own entry, registered only with a Firebase project.
import { notificationTapped, showBackgroundPush, type PushWorkerScope } from './platform/push/pushWorkerHandlers';

declare const self: ServiceWorkerGlobalScope;

const scope = self as unknown as PushWorkerScope;

self.addEventListener('push', (event) => {
  let payload: unknown;
  try {
    payload = event.data?.json();
  } catch {
    return;
  }
  event.waitUntil(showBackgroundPush(scope, payload));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(notificationTapped(scope, event.notification));
});
