import type { ServerFlags } from './types';

/** The demo firm's CheckService reply, in the order the client's record keeps its keys. */
export const SEED_SERVER_FLAGS: ServerFlags = {
  status: 'success',
  Login2Factors: 'False',
  // Exactly 16 ASCII characters: the client uses its UTF-8 bytes as AES-128 key and IV.
  CrypToKey: 'RezuDemo#Key2024',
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
