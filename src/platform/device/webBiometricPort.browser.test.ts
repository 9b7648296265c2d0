/*
 * Runs the biometric port against real WebAuthn calls, with a virtual authenticator driven over
 * the DevTools protocol in place of a person. Tests that need an authenticator add one, open a
 * port over a database of its own, and read the authenticator's credentials to see whether the
 * port registered or reused one. The WebAuthn domain has to be enabled before an authenticator is
 * added. The id of the latest one is shared through authenticatorId, so cleanup covers one
 * authenticator per test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { WebBiometricPort } from './webBiometricPort';

interface VirtualCredential {
  credentialId: string;
  signCount: number;
}

const REASON = { localizedReason: 'Scan to continue' };
let authenticatorId: string | undefined;

/** A platform authenticator of Chromium's own, standing in for the device's fingerprint or face check. */
async function addAuthenticator(options: { isUserVerified: boolean }): Promise<string> {
  // Presence is simulated, so no call waits for a touch; isUserVerified alone decides whether the
  // person passes. The internal transport with user verification is what getAvailableBiometrics
  // looks for.
  const reply = (await cdp().send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, automaticPresenceSimulation: true, ...options },
  })) as { authenticatorId: string };
  authenticatorId = reply.authenticatorId;
  return reply.authenticatorId;
}

async function credentialsOf(id: string): Promise<VirtualCredential[]> {
  return ((await cdp().send('WebAuthn.getCredentials', { authenticatorId: id })) as { credentials: VirtualCredential[] }).credentials;
}

/** A port over its own device database, so each test starts without a registered credential. */
const freshPort = () => new WebBiometricPort('REZU', `biometric-test-${crypto.randomUUID()}`);

beforeAll(async () => {
  await cdp().send('WebAuthn.enable', { enableUI: false });
});
// WebAuthn answers only a focused page, and a file run before (its clicks on links) may have left it unfocused
beforeEach(async () => {
  await cdp().send('Page.bringToFront');
  window.focus();
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // An authenticator left behind would make the later test without one find 'strong' instead of an
  // empty list.
  if (authenticatorId) await cdp().send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
  authenticatorId = undefined;
});

describe('WebBiometricPort over a WebAuthn platform authenticator', () => {
  it('registers one credential for the origin on the first check and asks it, verified, at every later check', async () => {
    const id = await addAuthenticator({ isUserVerified: true });
    const port = freshPort();
    expect(await port.getAvailableBiometrics()).toEqual(['strong']);
    expect([await port.canCheckBiometrics(), await port.isDeviceSupported()]).toEqual([true, true]);

    expect(await port.authenticate(REASON)).toBe(true);
    const [registered, ...more] = await credentialsOf(id);
    expect(more).toEqual([]);
    expect(await port.authenticate(REASON)).toBe(true);
    const [used] = await credentialsOf(id);
    expect(used?.credentialId).toBe(registered?.credentialId);
    // The authenticator raises its counter when it signs, so a higher count shows that the second
    // check really asked it and did not just find the stored id.
    expect(used!.signCount).toBeGreaterThan(registered!.signCount);
  });

  it('answers false when the person is not verified, without registering again', async () => {
    const id = await addAuthenticator({ isUserVerified: true });
    const port = freshPort();
    expect(await port.authenticate(REASON)).toBe(true);
    // The credential id is already stored by now, so the next check goes straight to verify and
    // has nothing to register.
    await cdp().send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
    expect(await port.authenticate(REASON)).toBe(false);
    expect(await credentialsOf(id)).toHaveLength(1);
  });

  it('answers false when the first check, the registration, is not verified, and keeps no credential id', async () => {
    const id = await addAuthenticator({ isUserVerified: false });
    const port = freshPort();
    expect(await port.authenticate(REASON)).toBe(false);
    await cdp().send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
    // Passing here takes a new registration: an id kept from the failed one would be asked for in
    // verify, where the authenticator has no such credential.
    expect(await port.authenticate(REASON)).toBe(true);
  });

  it('a device without a verifying platform authenticator offers no kinds', async () => {
    expect(await freshPort().getAvailableBiometrics()).toEqual([]);
  });

  it('a browser without WebAuthn cannot check and offers no kinds', async () => {
    // With the global undefined the port's presence test fails, so authenticate answers false
    // before it loads the WebAuthn check.
    vi.stubGlobal('PublicKeyCredential', undefined);
    const port = freshPort();
    expect([await port.canCheckBiometrics(), await port.isDeviceSupported(), await port.getAvailableBiometrics(), await port.authenticate(REASON)]).toEqual([false, false, [], false]);
  });
});
