/*
 * Runs both full-screen previews in a real browser against the demo server. Each test opens a
 * preview on top of a plain page, so that closing it can be read from the navigator's remaining
 * routes. Announcement attachments come over the network from the demo server, while chat uploads
 * go to a fake sender that the test registers itself. Storage, language, server entry and token
 * are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { userEvent } from 'vitest/browser';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { AppLocalization } from '../../core/localization/AppLocalization';
import { getTranslated } from '../../core/localization/getTranslated';
import { ServerSettingInformationModel, ServerSettingInformationModelAdapter } from '../../core/session/ServerSettingInformationModel';
import { appSettingBox, userDataBox, useMemoryStorageForTests } from '../../platform';
import { cleanup, render, waitFor } from '../../test-support/render';
import { globalContext, Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../../toolkit';
import { FullScreenPreviewImageOrPDF } from './FullScreenPreviewImageOrPDF';
import { FullScreenPreviewImageOrPDFArguments, type FullScreenPreviewImageOrPDFFields } from './FullScreenPreviewImageOrPDFArguments';
import { FullScreenPreviewMessageAttachment } from './FullScreenPreviewMessageAttachment';
import { FullScreenPreviewMessageAttachmentArguments, type FullScreenPreviewMessageAttachmentFields } from './FullScreenPreviewMessageAttachmentArguments';
import { setMessageAttachmentSender } from './messageAttachmentSender';

const origin = new URL(inject('demoOrigin'));

/**
 * Makes a real PNG of the wanted size, so that a test can recognise the picture by its
 * measurements.
 */
async function pngBase64(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  // toBlob reports through a callback and may hand over null, hence the wrapping promise and the
  // assertion on the next line.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = new Uint8Array(await blob!.arrayBuffer());
  // btoa needs a string with one character per byte. Spreading passes each byte as its own
  // argument, which suits only small pictures, as engines limit the number of arguments.
  return btoa(String.fromCharCode(...bytes));
}

/**
 * Opens the page as the second of two routes. With "/below" underneath, a pop leaves something to
 * show, and the route names tell whether the preview is still open.
 */
async function openPage(page: () => React.ReactNode, routeArguments: unknown): Promise<NavigatorState> {
  const key = new NavigatorKey('previews');
  await render(
    <Navigator
      navigatorKey={key}
      initialRoutes={[new PageRoute({ name: '/below', builder: () => <p>below</p>, transition: 'none' }), new PageRoute({ name: '/preview', builder: page, arguments: routeArguments, transition: 'none' })]}
    />,
  );
  // The key has a state only after the navigator has been rendered, so it is read last.
  return key.currentState!;
}

const openImageOrPdf = (fields: FullScreenPreviewImageOrPDFFields) => openPage(() => <FullScreenPreviewImageOrPDF />, new FullScreenPreviewImageOrPDFArguments(fields));
const openAttachment = (fields: FullScreenPreviewMessageAttachmentFields) =>
  openPage(() => <FullScreenPreviewMessageAttachment />, new FullScreenPreviewMessageAttachmentArguments(fields));
/**
 * Finds buttons by their aria-label only and gives null when there is none, which the tests use to
 * check that a button is absent.
 */
const button = (label: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

beforeEach(async () => {
  await postControl(origin.origin, 'reset');
  // Has to come before the puts below, so that they write to the memory storage. The adapter is
  // passed for the model object stored in the settings box.
  await useMemoryStorageForTests({ adapters: [ServerSettingInformationModelAdapter] });
  await AppLocalization.load({ languageCode: 'en', countryCode: 'US' }, 'STANDARD');
  await appSettingBox().put('serverSettingInformation', [new ServerSettingInformationModel('Demo', origin.hostname, origin.port, 'E1001', false)]);
  // Index 0 is the place of the single server entry stored just above.
  await appSettingBox().put('selectedIndex', 0);
  await userDataBox().put('token', await sessionFor(origin.origin, '1003'));
});
afterEach(async () => {
  // The sender lives in a module variable and would otherwise carry over into the next test.
  setMessageAttachmentSender(undefined);
  await cleanup();
});

describe('FullScreenPreviewImageOrPDF', () => {
  it('fetches an announcement attachment as a picture and shows it under the title', async () => {
    // The path holds "A%201" for the id "A 1" used below, so the picture arrives only if the page
    // encodes the id in its request.
    await postControl(origin.origin, 'fault', { path: '/Announcement/DownloadAttachment/A%201/2', body: { raw: await pngBase64(40, 20), contentType: 'image/png' } });
    await openImageOrPdf({ annId: 'A 1', seqNo: '2', isDocument: false, title: 'Notice' });
    expect(document.querySelector('.kit-preview-bar__title')?.textContent).toBe(`${getTranslated('global.preview')}: Notice`);
    const picture = await waitFor(() => {
      const image = document.querySelector<HTMLImageElement>('.kit-preview-image');
      // An image that failed to load also counts as complete, but with a natural width of 0. The
      // throw makes waitFor try again.
      if (!image?.complete || image.naturalWidth === 0) throw new Error('picture not drawn yet');
      return image;
    });
    // The natural size comes from the file and not from the layout, so 40 by 20 shows that the
    // served picture is the one drawn.
    expect([picture.naturalWidth, picture.naturalHeight]).toEqual([40, 20]);
    expect(getComputedStyle(picture).objectFit).toBe('contain');
  });

  // The same absent attachment is opened twice; only the document flag differs, and it selects the
  // wording.
  it.each([
    [false, 'eLeave.text_invalid_image_data'],
    [true, 'eLeave.text_invalid_file_data'],
  ])('with document flag %s a missing attachment shows %s', async (isDocument, key) => {
    await openImageOrPdf({ annId: 'none', seqNo: '1', isDocument });
    await waitFor(() => expect(document.querySelector('.kit-preview-message')?.textContent).toBe(getTranslated(key)));
  });
});

describe('FullScreenPreviewMessageAttachment', () => {
  // Its extension is not among those the viewer takes, so each test here gets the download column
  // as the body.
  const xlsx = new File(['cells'], 'report.xlsx');

  it('offers a document the viewer cannot show for download, and no send button when viewing', async () => {
    let downloads = 0;
    // `isLocal` is false although the path is a File: that is what brings up the download action
    // in the top bar beside the button in the column.
    await openAttachment({ path: xlsx, fileName: 'report.xlsx', extension: 'xlsx', isLocal: false, isViewing: true, isDocument: true, isVideo: false, onDownload: () => (downloads += 1) });
    expect(document.querySelector('.kit-preview-download-column')?.textContent).toContain('report.xlsx');
    expect(button(getTranslated('global.button_send'))).toBeNull();
    await userEvent.click(document.querySelector<HTMLButtonElement>('.kit-preview-download-button')!);
    // This is the button in the top bar, as the one in the column has visible text and no
    // aria-label. One click on each makes the count 2.
    await userEvent.click(button(getTranslated('global.button_download'))!);
    expect(downloads).toBe(2);
  });

  it('sends a picked document under "document/" and closes', async () => {
    const sent: unknown[] = [];
    // Uploads and scrolling are logged in one list, so the final comparison also proves that the
    // chat scrolls after the upload.
    setMessageAttachmentSender({ uploadFile: async (file, storagePath, type, fileName) => void sent.push([file.name, storagePath, type, fileName]), scrollToBottom: () => sent.push('scrolled'), failureText: String });
    const navigator = await openAttachment({ path: xlsx, fileName: 'report.xlsx', extension: 'xlsx', isLocal: true, isViewing: false, isDocument: true, isVideo: false });
    // No `onDownload` was given, so the column shows the file name without its button.
    expect(document.querySelector('.kit-preview-download-button')).toBeNull();
    await userEvent.click(button(getTranslated('global.button_send'))!);
    await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/below']));
    expect(sent).toEqual([['report.xlsx', 'document/report.xlsx', 'document', 'report.xlsx'], 'scrolled']);
  });

  it('a failed upload keeps the preview open with its file and says so; the next tap sends it', async () => {
    const tries: string[] = [];
    const banners: string[] = [];
    // Collects the messages of banners shown through the global context; the returned function
    // ends the listening.
    const stop = globalContext.onBanner((banner) => banners.push(banner.message));
    setMessageAttachmentSender({
      uploadFile: async (file) => {
        tries.push(file.name);
        // Only the first attempt is refused; the second one resolves and lets the page close.
        if (tries.length === 1) throw new Error('refused');
      },
      scrollToBottom: () => undefined,
      failureText: () => 'could not send',
    });
    const navigator = await openAttachment({ path: xlsx, fileName: 'report.xlsx', extension: 'xlsx', isLocal: true, isViewing: false, isDocument: true, isVideo: false });
    await userEvent.click(button(getTranslated('global.button_send'))!);
    await waitFor(() => expect(banners).toEqual(['could not send']));
    // The banner alone would not show that the page stayed, so the routes are checked before the
    // second tap.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/below', '/preview']);
    await userEvent.click(button(getTranslated('global.button_send'))!);
    await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/below']));
    stop();
    // The same file was offered both times, so the failure did not lose it.
    expect(tries).toEqual(['report.xlsx', 'report.xlsx']);
  });
});
