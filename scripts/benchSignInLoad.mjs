/* global fetch, performance, setTimeout */
// The server check while many employees sign in at once: the password hash must not hold the
// server's only thread, or the clients' server checks (6 s limit) fail during a morning rush.
import { percentile } from './benchStats.mjs';
import { transportForm } from './benchTransportForm.mjs';

const USER_NAME = 'E1001';
const PASSWORD = 'Rezu@1234';
const CHECK_INTERVAL_MS = 20;

async function timedCheck(apiBase) {
  const start = performance.now();
  const response = await fetch(`${apiBase}/CheckService`);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`CheckService answered HTTP ${response.status} during the sign-ins`);
  return performance.now() - start;
}

/** Fires `signIns` sign-ins at once and times server checks, one after another, until they are answered. */
export async function measureChecksDuringSignIns(origin, signIns) {
  const apiBase = `${origin}/REZUServiceAPI`;
  const keyText = (await (await fetch(`${apiBase}/CheckService`)).json()).CrypToKey;
  const body = JSON.stringify({ userName: USER_NAME, password: transportForm(PASSWORD, keyText), clientversion: '2' });
  let pending = signIns;
  const started = performance.now();
  const answered = Array.from({ length: signIns }, async () => {
    const response = await fetch(`${apiBase}/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    const reply = await response.json();
    pending -= 1;
    if (reply.status !== 'success' || !reply.accessToken) throw new Error(`A sign-in of the load failed: HTTP ${response.status} ${reply.status}`);
  });
  const checks = [];
  while (pending > 0) {
    checks.push(await timedCheck(apiBase));
    await new Promise((resolve) => setTimeout(resolve, CHECK_INTERVAL_MS));
  }
  await Promise.all(answered);
  return { checkP99Ms: percentile(checks, 0.99), checks: checks.length, signInsMs: performance.now() - started };
}
