import { getOrCreateDeviceValue } from '../indexedDb/deviceValues';
import type { BiometricCheckOptions } from './biometricPort';

// The WebAuthn check itself, fetched with the first check: the sign-in page only asks whether one is there.

const CREDENTIAL_ENTRY = 'biometricCredentialId';
const CHECK_TIMEOUT_MS = 60_000;
/** Bit of the authenticator data's flags byte saying the person was verified, not only present. */
const USER_VERIFIED_FLAG = 0x04;
const FLAGS_OFFSET = 32;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function verifiedIn(authenticatorData: ArrayBuffer): boolean {
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > FLAGS_OFFSET && (bytes[FLAGS_OFFSET]! & USER_VERIFIED_FLAG) !== 0;
}

/** The person cancelled, the check was not passed, or it timed out: WebAuthn names all of these so. */
function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
}

/** Registration that already verified the person counts as the check, so enabling asks only once. */
interface Registration {
  credentialId: ArrayBuffer;
  verified: boolean;
}

/**
 * Checks the person with the origin's platform credential, registering it at the first check. Only
 * its id is kept; the check proves that the person unlocked the authenticator, nothing is sent.
 */
export async function authenticateWithWebAuthn(options: BiometricCheckOptions, appName: string, databaseName: string | undefined): Promise<boolean> {
  try {
    let registration: Registration | undefined;
    const credentialId = await getOrCreateDeviceValue(
      CREDENTIAL_ENTRY,
      async () => {
        registration = await register(appName, options.localizedReason);
        return registration.credentialId;
      },
      databaseName,
    );
    // a credential made just now by this call, with the person verified, is this check
    if (registration?.verified && registration.credentialId === credentialId) return true;
    return await verify(credentialId);
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
}

async function register(appName: string, reason: string): Promise<Registration> {
  const credential = await navigator.credentials.create({
    publicKey: {
      rp: { name: appName },
      user: { id: randomBytes(16), name: appName, displayName: reason || appName },
      challenge: randomBytes(32),
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      attestation: 'none',
      timeout: CHECK_TIMEOUT_MS,
    },
  });
  if (!(credential instanceof PublicKeyCredential)) throw new DOMException('No credential was made', 'NotAllowedError');
  const response = credential.response as AuthenticatorAttestationResponse;
  const verified = typeof response.getAuthenticatorData === 'function' && verifiedIn(response.getAuthenticatorData());
  return { credentialId: credential.rawId, verified };
}

async function verify(credentialId: ArrayBuffer): Promise<boolean> {
  const assertion = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
      userVerification: 'required',
      timeout: CHECK_TIMEOUT_MS,
    },
  });
  if (!(assertion instanceof PublicKeyCredential)) return false;
  return verifiedIn((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
}
