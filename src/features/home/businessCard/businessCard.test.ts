/*
 * Exercises MainProvider's business card loading over HTTP, against the server that
 * demoServerForTests supplies. Each test starts with a stored session for employee 1001 and a new
 * MainProvider, so card and pictures held by one test's provider do not reach the next. Failures
 * are provoked by planting a fault on a server path or by pointing the client at another address,
 * then repeating a load that worked before. A failed card load must keep the old card, while a
 * failed QR load must drop the old picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../../demo-server/controlClient';
import { selectConnectionTo, storeToken, watchBanners } from '../../../test-support/nodeClient';
import { getTemporaryDirectory } from '../../../kit/downloads';
import { HolderRegistry } from '../../../toolkit';
import { userDataBox } from '../../../platform';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { MainProvider } from '../MainProvider';

let main: MainProvider;

const server = demoServerForTests();
beforeEach(async () => {
  await storeToken(await sessionFor(server.origin, '1001'));
  // The same id ends the paths given to fault below, so both must change together.
  await userDataBox().put('empId', '1001');
  main = new MainProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
});
// Returning the promise makes vitest wait until the faults are gone before the next test starts.
afterEach(() => postControl(server.origin, 'clear-faults'));

const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });

describe('the business card in the reference data', () => {
  it('holds the card texts and both pictures, the QR picture differing with the mobile number', async () => {
    await main.getBusinessCardInfo();
    expect(main.businessCardInfo).toMatchObject({ full_Name: 'Chan Tai Man', has_mobile: 'Y', website: 'https://www.rezu-demo.example' });
    await main.getBusinessCardQRImage(false);
    // Taken before the second load, which replaces qrImageFile.
    const withoutMobile = main.qrImageFile;
    await main.getBusinessCardQRImage(true);
    await main.getBusinessCardLogo();
    expect([withoutMobile?.name, main.qrImageFile?.name, main.logoFile?.name]).toEqual(['businessCardQRImage.png', 'businessCardQRImage.png', 'companyLogo.png']);
    // Both pictures carry the same file name, so the size is what tells them apart.
    expect(main.qrImageFile?.size).not.toBe(withoutMobile?.size);
  });

  // The second row reports success, so only the number in full_Name can cause its refusal.
  it.each([
    ['a failure status', { status: 'fail', errMsg: 'No card' }, 'No card'],
    ['a field of the wrong type', { status: 'success', full_Name: 7 }, expect.stringContaining('full_Name')],
  ])('a reply with %s keeps the card held before and shows why', async (_case, body, message) => {
    await main.getBusinessCardInfo();
    const held = main.businessCardInfo;
    // Watching starts after the good load, and the list comparison below then demands exactly one
    // banner from the failing one.
    const { banners, stop } = watchBanners();
    await fault('/Login/GetBusinessCardInfo/1001', { body: jsonBody(body) });
    await main.getBusinessCardInfo();
    stop();
    // Compares identity: an equal card built anew would fail.
    expect(main.businessCardInfo).toBe(held);
    expect(banners.map((banner) => banner.message)).toEqual([message]);
  });

  it.each([
    ['refused', () => fault('/Login/EmployeeBusinessCardQRImage/1001', { status: 500 })],
    // no reply at all: the server is not there
    ['unanswered', () => selectConnectionTo('http://127.0.0.1:9')],
  ])('a %s QR picture leaves none, not the last one with the mobile number', async (_case, breakQr) => {
    // Without this first load, the final undefined would prove nothing.
    await main.getBusinessCardQRImage(true);
    expect(main.qrImageFile).toBeDefined();
    await breakQr();
    await main.getBusinessCardQRImage(false);
    expect(main.qrImageFile).toBeUndefined();
  });

  it('sign-out clears the card and both pictures, in the holder and on the device', async () => {
    await main.getBusinessCardInfo();
    await main.getBusinessCardLogo();
    await main.getBusinessCardQRImage(false);
    const images = await getTemporaryDirectory();
    // An unrelated file in the same folder shows that clearData removes selectively.
    await images.writeBytes('images/photo.png', new Uint8Array([1]));
    expect((await images.list('images')).map((entry) => entry.name)).toEqual(expect.arrayContaining(['businessCardQRImage.png', 'companyLogo.png']));
    await main.clearData();
    expect([main.businessCardInfo, main.qrImageFile, main.logoFile]).toEqual([undefined, undefined, undefined]);
    const left = (await images.list('images')).map((entry) => entry.name);
    expect(left).toContain('photo.png');
    // The pattern ignores the extension, so a leftover companyLogo.jpg would also fail.
    expect(left.filter((name) => /^(businessCardQRImage|companyLogo)\./.test(name))).toEqual([]);
  });
});
