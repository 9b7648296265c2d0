import { beforeEach } from 'vitest';
import { sessionSignal } from '../core/session/sessionSignal';

// each test starts as the app does, with a session on, whatever session a test before it ended
beforeEach(() => {
  sessionSignal.begin();
});
