import { useRef, useState } from 'react';
import { holders, useBuildContext, useHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import { AppColors, DocumentViewer, MyTextStyle, NoPreview, ProgressRing, TitleBar, useOpeningLoad, useTextScale } from '../../../kit';
import type { CachedFile } from '../../../kit/downloads';
import { DownloadIcon } from '../../../kit/previews/PreviewTopBar';
import { PolicyProvider } from '../PolicyProvider';
import { PolicyDetailArguments } from '../PolicyDetailArguments';
import { cachedPolicyPath, ensurePolicyFile } from '../policyFile';
import { ChatBotButton } from '../components/ChatBotButton';
import type { DocumentDetailsRecord } from '../records/DocumentDetailsModal';
import './Policy.css';

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

/** "Mar 5, 2026" in the language shown. */
const longDay = (date: Date) => new Intl.DateTimeFormat(holders.read(LocalizationProvider).getCurrentLanguage(), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);

function TextDocument({ details }: { details: DocumentDetailsRecord }) {
  return (
    <div className="policy-details__body" data-testid="policy-text">
      <h1 style={MyTextStyle.heading1()}>{details.title_1 ?? ''}</h1>
      {hasText(details.documentID) && (
        <p style={MyTextStyle.bodyText({ color: AppColors.grey })}>
          {getTranslated('onboard.policy_id')}
          {details.documentID}
        </p>
      )}
      {details.releaseDate && (
        <p style={MyTextStyle.bodyText({ color: AppColors.grey })}>
          {getTranslated('onboard.policy_last_update')}
          {longDay(details.releaseDate)}
        </p>
      )}
      {[details.content_1, details.content_2, details.content_3].filter(hasText).map((body, index) => (
        <p key={index} data-testid="policy-body" style={MyTextStyle.bodyText()}>
          {body}
        </p>
      ))}
    </div>
  );
}

/** One company document: its text, or its file in the viewer, with the download. */
export function PolicyDetails() {
  useTextScale();
  const context = useBuildContext();
  const args = useRequiredRouteArguments(PolicyDetailArguments);
  const policy = useHolder(PolicyProvider);
  const navigation = useHolder(NavigationProvider);
  const [details, setDetails] = useState<DocumentDetailsRecord | undefined>(undefined);
  const [file, setFile] = useState<CachedFile | undefined>(undefined);
  const shownArgs = useRef(args);
  shownArgs.current = args;
  const isTextDocument = !hasText(args.fileID);

  const checkFile = async (loaded: DocumentDetailsRecord) => {
    const path = cachedPolicyPath(loaded.documentType ?? '', args.documentID, args.fileType);
    const found = await ensurePolicyFile(policy, path, args.documentID, args.fileID ?? '');
    if (shownArgs.current === args) setFile(found);
    return found;
  };

  const initLoad = useOpeningLoad(
    async () => {
      const loaded = await policy.getDocumentDetails(args.documentID);
      if (shownArgs.current !== args) return;
      setDetails(loaded);
      if (loaded && !isTextDocument) await checkFile(loaded);
    },
    { key: args },
  );

  const download = async () => {
    if (!details) return;
    const found = await checkFile(details);
    if (found.exists) await policy.downloadDocument(details.fileName ?? details.title_1 ?? '', details.documentID ?? '', details.fileID ?? '');
  };

  const body = () => {
    if (initLoad || !details || (!isTextDocument && !file)) {
      return (
        <div className="policy__centre">
          <ProgressRing />
        </div>
      );
    }
    if (isTextDocument) return <TextDocument details={details} />;
    if (file?.exists) {
      return (
        <div className="policy-details__document">
          <DocumentViewer path={file.path} files={file.files} />
        </div>
      );
    }
    return <NoPreview onDownload={() => void download()} />;
  };

  return (
    <div className="policy-details" data-testid="policy-details">
      <TitleBar
        title={getTranslated('menu.item_document_details')}
        onBack={showsBackArrow(context) ? () => navigation.pop(context) : undefined}
        trailing={
          hasText(details?.fileID) && (
            <button type="button" className="policy-details__download" aria-label={getTranslated('global.button_download')} onClick={() => void download()}>
              <DownloadIcon />
            </button>
          )
        }
      />
      {body()}
      {(!navigation.isTabletLayout(context) || navigation.routeStack.length === 0) && <ChatBotButton />}
    </div>
  );
}
