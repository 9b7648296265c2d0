/*
 * Shows one policy and takes its acknowledgement. The opening load fetches the details and then,
 * if the route names a file, the attachment; the ring stays until both are there. The acknowledge
 * button opens once the text fits or has been scrolled to its end. Confirming submits, with a
 * signature image where the details ask for one, and a successful submission reloads the policy
 * list, sets the mark, closes the dialog and pops the page.
 */
import { useEffect, useRef, useState } from 'react';
import { holders, useBuildContext, useHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { AppColors, ConfirmAcknowledgeDialog, flushBar, MyTextStyle, ProgressRing, showDialogOn, SignatureController, TitleBar, useOpeningLoad, useScreenLoads, useTextScale } from '../../../kit';
import { ensureCachedFile, getTemporaryDirectory, type CachedFile } from '../../../kit/downloads';
import { FullScreenPreviewMessageAttachmentArguments } from '../../../kit/previews';
import type { DocumentDetailsRecord } from '../../company-documents';
import { OnboardProvider } from '../OnboardProvider';
import { OnboardPolicyDetailArguments } from '../OnboardStepArguments';
import { cachedAttachmentPath, signaturePath } from '../policyCache';
import './onboard.css';

const BLUE = 0xff2491ff;
const RED = 0xffeb5a46;
const SIGNATURE_WIDTH = 600;
const SIGNATURE_HEIGHT = 300;
/**
 * A type guard that treats an empty string like a missing one; after it passes, the compiler takes
 * the value as a string.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Tests for undefined and not for emptiness: for 'zh-CN' an empty content_2 is returned as it is,
 * while an undefined one falls through to content_1 and then to an empty string.
 */
function policyText(details: DocumentDetailsRecord, lang: string): string {
  if (lang === 'zh-CN' && details.content_2 !== undefined) return details.content_2;
  if (lang === 'zh-HK' && details.content_3 !== undefined) return details.content_3;
  return details.content_1 ?? '';
}

/**
 * This runs outside a component, so the language is read through holders and not through a hook.
 * It is read on each call, so the date follows the language set at that moment.
 */
const day = (date: Date) => new Intl.DateTimeFormat(holders.read(LocalizationProvider).getCurrentLanguage(), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);

/** One policy: its text to read to the end, its attachment, and its acknowledgement (signed where asked). */
export function OnboardPolicyDetail() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(OnboardPolicyDetailArguments);
  const onboard = useHolder(OnboardProvider);
  const navigation = useHolder(NavigationProvider);
  const lang = useHolder(LocalizationProvider).getCurrentLanguage();
  const loads = useScreenLoads();
  const [details, setDetails] = useState<DocumentDetailsRecord | null>(null);
  const [file, setFile] = useState<CachedFile | undefined>(undefined);
  // Goes from false to true and is not set back here, so scrolling up again does not close the
  // button.
  const [canAck, setCanAck] = useState(false);
  // The initializer form keeps one controller across redraws. The dialog draws into it and
  // acknowledged() exports from it; a new one per render could leave the export with a controller
  // that was not drawn on.
  const [signature] = useState(() => new SignatureController());
  const scroller = useRef<HTMLDivElement>(null);
  const hasFile = present(args.fileId);

  // Keeps the result in state for the page and also returns it, because a caller that is already
  // running, such as downloadChecked, would still see the old state value after setFile.
  const checkFile = async (loaded: DocumentDetailsRecord) => {
    const found = await ensureCachedFile(cachedAttachmentPath(args.policyId, loaded.fileType), () => onboard.getPolicyFile(args.policyId, args.fileId ?? ''));
    setFile(found);
    return found;
  };
  const initLoad = useOpeningLoad(() =>
    loads.slot('detail').run(args.policyId, async (signal) => (await onboard.getPolicyDetails(args.policyId, signal)) ?? undefined, (loaded) => {
      setDetails(loaded);
      // Started without being awaited: the opening load can end with the details alone, and
      // fileLoading then holds the ring until the file is there.
      if (hasFile) void checkFile(loaded);
    }),
  );
  // True before checkFile has answered, because file is still undefined, and also when the answer
  // says the file does not exist. Without a file id it is false and the page does not wait.
  const fileLoading = hasFile && !file?.exists;

  // a text that fits without scrolling counts as read
  useEffect(() => {
    // The ref is null while the ring is shown, since the scroller is not mounted then. The extra
    // pixel allows for rounding: a text 501 high in a box of 500 counts as fitting, one of 502
    // does not.
    const view = scroller.current;
    if (view && !canAck && view.scrollHeight <= view.clientHeight + 1) setCanAck(true);
  }, [canAck, details, file]);

  // Both must be 'Y'. While details is null the comparison gives false, so the flag is never
  // undefined.
  const withEmployee = details?.requireSignature === 'Y' && details.acknowledged === 'Y';
  const download = () => void onboard.downloadPolicy(details?.fileName ?? '', details?.documentID ?? '', details?.fileID ?? '', withEmployee);
  const downloadChecked = async () => {
    // The download is made with the ids from the loaded details, not with those from the route, so
    // both are checked here; if one is missing or empty, the error bar is shown and nothing is
    // downloaded.
    if (!details || !present(details.documentID) || !present(details.fileID)) {
      flushBar(null, getTranslated('onboard.download_fail'), getTranslated('global.label_error'));
      return;
    }
    if ((await checkFile(details)).exists) download();
  };
  const view = () => {
    // The preview needs the cached file's path and store as well as the details' name and type, so
    // it does not open before both are in state.
    if (!file || !details) return;
    navigation.push(context, '/message_preview_file', {
      arguments: new FullScreenPreviewMessageAttachmentArguments({ path: file.path, files: file.files, fileName: details.fileName ?? '', extension: details.fileType, isLocal: true, isViewing: true, isDocument: true, isVideo: false, onDownload: download }),
    });
  };

  // Called with the dialog's own closer when the user confirms. The closer runs only at the very
  // end, after the submission was taken and the list reloaded, so an early return leaves it
  // uncalled.
  const acknowledged = async (close: () => void) => {
    // One id serves the submission, the slot's key and the search in the reloaded list. The loaded
    // details' id comes first, and the route's stands in when they have none.
    const policyId = details?.documentID ?? args.policyId;
    let taken: boolean;
    if (details?.requireSignature === 'Y') {
      const png = await signature.toPngBlob(SIGNATURE_WIDTH, SIGNATURE_HEIGHT);
      // No image from the controller means there is nothing to submit, so neither the temporary
      // file nor the request is made.
      if (!png) return;
      const path = signaturePath(policyId);
      const files = await getTemporaryDirectory();
      // The same PNG is written to the temporary directory and sent. The sent file is named after
      // the last part of the path, so a path ending in 'a/b.png' would give 'b.png'.
      await files.writeBytes(path, new Uint8Array(await png.arrayBuffer()));
      taken = await onboard.submitAcknowledgementWithSign(policyId, new File([png], path.split('/').pop() ?? 'signature.png', { type: 'image/png' }));
    } else {
      taken = await onboard.submitAcknowledgement(policyId);
    }
    // a refused acknowledgement keeps the dialog and its signature for another try
    if (!taken) return;
    // the list's reload runs in the screen's slot: a screen that has gone (or a session that ended) closes and pops nothing
    await loads.slot('acknowledged').run(
      policyId,
      async () => {
        // Reloading comes before the mark is set; the other way round, the reload could replace
        // the mark that was just written.
        await onboard.getPolicyList();
        return true;
      },
      () => {
        // Searched by id in the reloaded list, because the index from the route may no longer fit
        // after a reload. A policy that is not in the list any more gives -1 and no mark is
        // written.
        const index = onboard.policyList.findIndex((policy) => policy.documentID === policyId);
        if (index >= 0) onboard.policyAcknowledged[index] = true;
        // The mark is written straight into the array, so the listeners have to be told
        // separately; the policies page redraws on this call.
        onboard.notifyListeners();
        // The dialog lies above the page, so it is closed before the page under it is popped.
        close();
        navigation.pop(context);
      },
    );
  };
  // The same closer goes to the dialog for its own use and, through onConfirm, to acknowledged,
  // which decides when a confirmed dialog goes away.
  const acknowledge = () =>
    void showDialogOn(context, (close) => (
      <ConfirmAcknowledgeDialog
        close={() => close()}
        title={<span style={MyTextStyle.heading2()}>{getTranslated('news.label_acknowledge_text')}</span>}
        confirmText={getTranslated('news.label_acknowledge')}
        confirmColor={BLUE}
        cancelColor={RED}
        signatureRequired={details?.requireSignature === 'Y'}
        signatureController={signature}
        onConfirm={(done) => acknowledged(done)}
      />
    ));

  const done = details?.acknowledged === 'Y';
  // All three must hold. With acknowledged 'N', no reviewDate and canAck true, the button is open;
  // with a reviewDate it stays disabled however far the text has been scrolled.
  const ackEnabled = !done && details?.reviewDate === undefined && canAck;
  return (
    <div className="onboard" data-testid="onboard-policy-detail">
      <TitleBar title={getTranslated('menu.item_policy_details')} onBack={() => navigation.pop(context)} />
      {/* the policy is read with its attachment: until that is here, there is nothing to read or acknowledge */}
      {initLoad || !details || fileLoading ? (
        <div className="onboard__centre">
          <ProgressRing />
        </div>
      ) : (
        <>
          <div
            className="onboard__body"
            ref={scroller}
            data-testid="onboard-policy-text"
            onScroll={(event) => {
              // The end counts as reached within one pixel, since scrollTop can be fractional: for
              // 1000 of content in a box of 400, a scrollTop of 599 is enough, as 599 + 400
              // reaches 999.
              const box = event.currentTarget;
              if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) setCanAck(true);
            }}
          >
            <h1 style={MyTextStyle.heading1()}>{details.title_1 ?? ''}</h1>
            {present(details.documentID) && <p style={MyTextStyle.bodyText({ color: AppColors.grey })}>{getTranslated('onboard.policy_id') + details.documentID}</p>}
            {details.releaseDate && <p style={MyTextStyle.bodyText({ color: AppColors.grey })}>{getTranslated('onboard.policy_last_update') + day(details.releaseDate)}</p>}
            <p style={{ ...MyTextStyle.bodyText(), whiteSpace: 'pre-line' }}>{policyText(details, lang)}</p>
            {hasFile && (
              <div className="onboard__row" data-testid="onboard-attachment">
                <span style={MyTextStyle.bodyText()}>{details.fileName ?? ''}</span>
                <button type="button" className="onboard__link" aria-label={getTranslated('global.button_preview')} onClick={view}>
                  👁
                </button>
                <button type="button" className="onboard__link" aria-label={getTranslated('global.button_download')} onClick={() => void downloadChecked()}>
                  ⬇
                </button>
              </div>
            )}
          </div>
          <div className="onboard__steps">
            <button type="button" className="onboard__ack" disabled={!ackEnabled} style={{ opacity: ackEnabled ? 1 : 0.5 }} onClick={acknowledge}>
              {getTranslated(done && details.reviewDate !== undefined ? 'news.label_acknowledged' : 'news.label_acknowledge')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
