import { useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, ProgressRing, SwipePages, TitleBar, textScale, useOpeningLoad, useTextScale } from '../../../kit';
import { PolicyProvider } from '../PolicyProvider';
import { PolicyDetailArguments } from '../PolicyDetailArguments';
import { ChatBotButton } from '../components/ChatBotButton';
import { SectionHeader } from '../components/SectionHeader';
import { SectionPage } from '../components/SectionPage';
import type { DocumentListRecord } from '../records/DocumentModal';
import './Policy.css';

const TILE_HEIGHT = 85;
/** The pages have no last one: past the last section comes the first again. */
const ENDLESS = Number.MAX_SAFE_INTEGER;
/** Each page is a tenth wider than the view, so neighbouring pages stand apart. */
const PAGE_FRACTION = 1.1;

/** The company documents by section: the sections above, one page of documents per section below. */
export function Policy() {
  useTextScale();
  const context = useBuildContext();
  const policy = useWatchHolder(PolicyProvider);
  const navigation = useHolder(NavigationProvider);
  const [tileHeight] = useState(() => TILE_HEIGHT * textScale.value);
  const [selected, setSelected] = useState(0);
  const [page, setPage] = useState(0);
  const [scrollOffset, setScrollOffset] = useState(0);
  // a tap's highlight and page follow only the latest choice, whichever list reply comes last
  const latestChoice = useRef(0);
  const initLoad = useOpeningLoad(async () => {
    // each opening starts on the first section, also when the sections cannot be loaded again
    policy.selectedSectionIndex = 0;
    await policy.getDocumentTypeList();
    await policy.getDocumentList();
  });
  const count = policy.documentTypes.length;

  const choose = async (index: number, thenPage?: number) => {
    const choice = ++latestChoice.current;
    policy.selectedSectionIndex = index;
    await policy.getDocumentList();
    if (choice !== latestChoice.current) return;
    if (thenPage !== undefined) setPage(thenPage);
    setSelected(index);
  };
  const open = (document: DocumentListRecord) =>
    navigation.push(context, '/policy_detail', { arguments: new PolicyDetailArguments(document.documentID ?? '', document.fileID, document.fileType?.toUpperCase()) });
  const pageDocuments = (pageIndex: number) => [...policy.documentMap.values()][pageIndex % count] ?? [];

  return (
    <div className="policy" data-testid="policy">
      <TitleBar title={getTranslated('menu.item_document')} onBack={() => navigation.pop(context)} />
      {initLoad ? (
        <div className="policy__centre">
          <ProgressRing />
        </div>
      ) : count === 0 ? (
        <p className="policy__centre" style={MyTextStyle.bodyText()}>
          {getTranslated('policy.text_no_record')}
        </p>
      ) : (
        <div className="policy__scroller" data-testid="policy-scroller" onScroll={(event) => setScrollOffset(Math.max(0, event.currentTarget.scrollTop))}>
          <SectionHeader sections={policy.documentTypes} icons={policy.sectionIcons} selected={selected} tileHeight={tileHeight} scrollOffset={scrollOffset} onSelect={(index) => void choose(index, index)} />
          <SwipePages
            index={page}
            count={ENDLESS}
            onIndexChange={(next) => {
              setPage(next);
              void choose(next % count);
            }}
            className="policy__pages"
            viewportFraction={PAGE_FRACTION}
          >
            <SectionPage documents={pageDocuments(page)} onOpen={open} />
          </SwipePages>
        </div>
      )}
      {!initLoad && policy.selectedDocumentList.length > 0 && <ChatBotButton />}
    </div>
  );
}
