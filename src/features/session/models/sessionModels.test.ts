/*
 * Feeds JSON text to the readers of the session replies and checks what they keep, fill in or
 * refuse. The round trips go from text to model and back through `toJson`, comparing key order as
 * well as values. The refusals expect an error naming the offending key, so a bad reply can be
 * traced to its field. The groups are independent of each other and need no server.
 */
import { describe, expect, it } from 'vitest';
import { enableFingerprintModalFromJson } from './EnableFingerprintModal';
import { SERVER_SETTING_KEYS } from './ServerSettingsModal';
import { serverCheckReplyFromJson } from './ServerCheckReply';
import { DataMenu, UserModal, userModalFromJson } from './UserModal';

/**
 * The order of the keys matters, because the test compares it with the order `toJson` writes. The
 * second menu entry has a null `show` so that the default is exercised too.
 */
const FULL_REPLY = {
  employeeID: 'E1001',
  DNNID: 'DNN1001',
  empID: '1001',
  empFullName: 'Chan Tai Man',
  position: 'Senior Analyst',
  IsApproved: 'Y',
  IsLockedOut: 'N',
  IsDeleted: 'N',
  IsSuperUser: 'N',
  Authoried: 'Y',
  FailedCount: 3,
  MustUpdatePassword: 'N',
  LastUpdatePassDate: '2025-01-06',
  status: 'success',
  language: 'EN',
  showEmployeePhotos: 'Y',
  date_format: 'DD-MM-YYYY',
  quick_Items: '["#Message"]',
  mobileNotification: 'T',
  deviceType: null,
  devicetokenID: null,
  accessToken: 'token',
  refreshToken: null,
  dataMenu: [
    { modulePage: '#Communication', functionPage: '#Message', show: 'n' },
    { modulePage: '#EmployeeDirectory', functionPage: null, show: null },
  ],
};

describe('UserModal', () => {
  it('writes every key back in record order except position', () => {
    const json = userModalFromJson(JSON.stringify(FULL_REPLY)).toJson();
    const { position: _position, ...withoutPosition } = FULL_REPLY;
    // `toEqual` on objects ignores key order, so the names are compared as a list of their own.
    expect(Object.keys(json)).toEqual(Object.keys(withoutPosition));
    // The reply does not come back unchanged: the null `show` of the second entry is written as
    // `y`, while the explicit `n` of the first is kept.
    expect(json).toEqual({ ...withoutPosition, dataMenu: [FULL_REPLY.dataMenu[0], { ...FULL_REPLY.dataMenu[1], show: 'y' }] });
    // Reading the written form again must change nothing; `position` is then missing, reads as
    // none and is left out once more.
    expect(UserModal.fromJson(json).toJson()).toEqual(json);
  });

  it('reads missing keys as none, a missing menu as empty and a menu entry without show as "y"', () => {
    const user = userModalFromJson('{"dataMenu":[{"functionPage":"#OnBoard"}]}');
    expect(user.accessToken).toBeNull();
    expect(user.FailedCount).toBeNull();
    expect(user.dataMenu).toEqual([new DataMenu(null, '#OnBoard', 'y')]);
    expect(userModalFromJson('{}').dataMenu).toEqual([]);
    expect(userModalFromJson('{"dataMenu":null}').dataMenu).toEqual([]);
  });

  // Nothing is converted: the text 3 is not taken as a number, nor is 2.5 rounded. A bad menu
  // entry is reported under the list's key, `dataMenu`.
  it.each([
    ['FailedCount as text', { FailedCount: '3' }, /FailedCount/],
    ['FailedCount with a fraction', { FailedCount: 2.5 }, /FailedCount/],
    ['a number where text is expected', { empID: 1001 }, /empID/],
    ['an object where a list is expected', { dataMenu: {} }, /dataMenu/],
    ['a menu entry that is not an object', { dataMenu: ['#Message'] }, /dataMenu/],
  ])('refuses %s', (_case, reply, error) => {
    expect(() => userModalFromJson(JSON.stringify(reply))).toThrow(error);
  });

  it('refuses a reply that is not a JSON object', () => {
    // Two different failures: a list is valid JSON of the wrong kind, while markup cannot be
    // parsed at all.
    expect(() => userModalFromJson('[]')).toThrow(/not a JSON object/);
    expect(() => userModalFromJson('<html>')).toThrow(/FormatException/);
  });
});

describe('EnableFingerprintModal', () => {
  it('keeps errCode and errMsg as sent and needs a whole errInt', () => {
    // An object and a list stand in the two untyped fields to show that they pass through whole;
    // `errInt` is typed, so the text 4 is refused below.
    const reply = { status: 'fail', tokenKey: null, errInt: 4, errCode: { code: 7 }, errMsg: ['a'] };
    expect(enableFingerprintModalFromJson(JSON.stringify(reply)).toJson()).toEqual(reply);
    // An empty reply still writes all five keys, each as null.
    expect(Object.keys(enableFingerprintModalFromJson('{}').toJson())).toEqual(['status', 'tokenKey', 'errInt', 'errCode', 'errMsg']);
    expect(() => enableFingerprintModalFromJson('{"errInt":"4"}')).toThrow(/errInt/);
  });
});

describe('ServerCheckReply', () => {
  it('keeps one text or none per key in record order and refuses other JSON types', () => {
    // `Unknown` is dropped because the record is built from the listed keys alone; listed keys
    // that the reply lacks are present as null.
    const { settings } = serverCheckReplyFromJson('{"status":"success","CrypToKey":"k","Unknown":"x"}');
    expect(Object.keys(settings.toJson())).toEqual([...SERVER_SETTING_KEYS]);
    expect(settings.get('CrypToKey')).toBe('k');
    expect(settings.get('ProjectCode')).toBeNull();
    expect(() => serverCheckReplyFromJson('{"DisableGPS":true}')).toThrow(/DisableGPS/);
    expect(() => serverCheckReplyFromJson('{"ServiceVersion":2}')).toThrow(/ServiceVersion/);
  });

  // Link sign-in depends on the reply having the key itself, not on its value: a null
  // `LoginUsingToken` counts as offered, while the same name nested under `__proto__` does not.
  it.each([
    ['an empty key text and no link sign-in', '{"status":"success","CrypToKey":""}', undefined, false],
    ['a key text and link sign-in named without a value', '{"status":"success","CrypToKey":"k","LoginUsingToken":null}', 'k', true],
    ['link sign-in only through the prototype', '{"status":"success","__proto__":{"LoginUsingToken":"TRUE"}}', undefined, false],
  ])('reads %s', (_case, text, keyText, offersTokenSignIn) => {
    const reply = serverCheckReplyFromJson(text);
    expect([reply.keyText, reply.offersTokenSignIn]).toEqual([keyText, offersTokenSignIn]);
  });
});
