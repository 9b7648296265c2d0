import type { ServerFlags } from './types';

function transportKey(): string {
  const configured = process.env.DEMO_TRANSPORT_KEY;
  if (configured === undefined || configured === '') return 'RezuDemo#Key2024';
  if (Buffer.byteLength(configured, 'utf8') !== 16) throw new Error('DEMO_TRANSPORT_KEY must be exactly 16 bytes');
  return configured;
}

/** The demo firm's CheckService reply, in the order the client's record keeps its keys. */
export const SEED_SERVER_FLAGS: ServerFlags = {
  status: 'success',
  Login2Factors: 'False',
  // A server setting (DEMO_TRANSPORT_KEY): exactly 16 ASCII characters, since the client uses its
  // UTF-8 bytes as AES-128 key and IV.
  CrypToKey: transportKey(),
  RememberPassword: 'True',
  ShowMobile: 'True',
  ShowHomeTel: 'False',
  SupportTouchID: 'True',
  MobileNotification: 'True',
  EnableForgetPassword: 'TRUE',
  ServiceVersion: '2.0.0-demo',
  ProjectCode: 'STANDARD',
  DisableSubmitSelection: 'False',
  DisableCCSelection: 'False',
  DisableGPS: 'False',
  LoginUsingToken: 'TRUE',
  DisableUserIDLogin: 'False',
  DisableDurationEdit: 'False',
  EncryptionIDTransport: 'False',
  EnableNewsMultiAttachment: 'True',
};
