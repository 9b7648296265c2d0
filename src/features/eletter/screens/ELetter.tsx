/*
 * Shows the letters held by the provider and drives their loading: the first page after a short
 * delay, further pages and refreshes through the paging helper. The screen keeps no copy of the
 * list; it watches the provider, whose notification after a load redraws the rows. A tapped letter
 * travels to the detail screen as id, file name and extension only, and that screen loads the rest
 * itself.
 */
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { MyTextStyle, ProgressRing, TitleBar, useOpeningLoad, usePagedRefresh, useTextScale, VirtualRefreshList } from '../../../kit';
import { ELetterProvider } from '../ELetterProvider';
import { ELetterDetailArguments } from '../ELetterDetailArguments';
import { ELetterRecordContainer } from '../components/ELetterRecordContainer';
import type { ELetterItem } from '../records/ELetterItem';
import './ELetter.css';

/** The list waits this long after its first frame before it loads. */
export const FIRST_LOAD_DELAY_MS = 600;
const ROW_ESTIMATE = 110;

/** The employee's e-letters, twenty at a time, as cards with their acknowledgement state. */
export function ELetter() {
  useTextScale();
  const context = useBuildContext();
  const letters = useWatchHolder(ELetterProvider);
  const navigation = useHolder(NavigationProvider);
  // The length is passed as a function, so the helper reads the count as it stands after a load
  // and not the one from this render.
  const paging = usePagedRefresh(
    (page) => letters.getLetterList(page),
    () => letters.letterList.length,
  );
  // The first page is loaded here and not by the paging helper, which therefore has to be told
  // about it through whenLoaded.
  const initLoad = useOpeningLoad(
    async () => {
      await letters.getLetterList(1);
    },
    { whenLoaded: paging.firstPageLoaded, delayMs: FIRST_LOAD_DELAY_MS },
  );
  // A letter without an id is opened with an empty one, for which the detail screen loads nothing
  // and shows no download button in its title bar. The extension stays null, so that a missing one
  // can still be told from a given one.
  const open = (letter: ELetterItem) => navigation.push(context, '/eletter_detail', { arguments: new ELetterDetailArguments(letter.letterDtlId ?? '', letter.filename ?? '', letter.fileExt) });

  return (
    <div className="eletter" data-testid="eletter">
      <TitleBar title={getTranslated('menu.item_eletter')} onBack={() => navigation.pop(context)} />
      <div className="eletter__body">
        {initLoad ? (
          <div className="eletter__centre">
            <ProgressRing />
          </div>
        ) : letters.letterList.length === 0 ? (
          <p className="eletter__centre" style={MyTextStyle.bodyText()}>
            {getTranslated('No Letter Record')}
          </p>
        ) : (
          <VirtualRefreshList
            items={letters.letterList}
            refreshController={paging.controller}
            onRefresh={paging.onRefresh}
            onLoading={paging.onLoading}
            rowEstimate={ROW_ESTIMATE}
            testId="eletter-rows"
            keyOf={(letter, index) => `${letter.letterDtlId ?? ''}#${index}`}
            renderRow={(letter) => (
              <ELetterRecordContainer letter={letter} onOpen={() => open(letter)} onDownload={() => void letters.downloadFile(letter.letterDtlId ?? '', letter.filename ?? '', letter.fileExt)} />
            )}
          />
        )}
      </div>
    </div>
  );
}
