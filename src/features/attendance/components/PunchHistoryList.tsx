/*
 * Turns the provider's clock records into headed groups of IN/OUT rows inside a list that can be
 * refreshed. The provider supplies the records, the work locations and the refresh controller, and
 * a change in it redraws the list. Which map is open is held by the parent as an OpenMap: rows
 * compare their index with it and ask for a change through onOpenMap, so at most one map is open
 * in the list.
 */
import { useState } from 'react';
import { holders, useWatch } from '../../../toolkit';
import { MyTextStyle, Refresh } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LocalizationProvider } from '../../../core/localization/LocalizationProvider';
import type { AttendanceProvider } from '../AttendanceProvider';
import { formatInLanguage } from '../dateLocale';
import { punchGroups, type PunchPair } from '../punchHistory/punchGroups';
import { gpsStrToLatLng, locationColor, matchedLocation, workHour } from '../punchHistory/punchRowInputs';
import { ClockInOutRecordList } from './ClockInOutRecordList';

/** Which punch of which row the open map shows; index -1 when no map is open. */
export interface OpenMap {
  /**
   * The position in the flat list, in which headings count as well as rows, so it is not the
   * number of the pair.
   */
  index: number;
  inOut: '' | 'IN' | 'OUT';
}

export const NO_MAP: OpenMap = { index: -1, inOut: '' };

/**
 * Maps one pair to the props of the drawn row. The OUT punch may be missing, in which case its
 * flags become false and its time and position undefined.
 */
function PairRow({ pair, index, provider, openMap, onOpenMap }: { pair: PunchPair; index: number; provider: AttendanceProvider; openMap: OpenMap; onOpenMap: (next: OpenMap) => void }) {
  const { IN: punchIn, OUT: punchOut } = pair;
  // The schedule comes from the IN punch and only when missing there from the OUT punch; it serves
  // both the map and the search for the matching work location.
  const scheduledGps = punchIn.schGps ?? punchOut?.schGps;
  const location = matchedLocation(provider.workLocations, scheduledGps);
  const date = punchIn.clockDate ?? punchOut?.clockDate;
  // Builds the tap handler for one punch. Tapping the punch whose map is open closes it; tapping
  // any other moves the map there, since a single OpenMap value is replaced.
  const tap = (inOut: 'IN' | 'OUT') => () => {
    if (openMap.index === index && openMap.inOut === inOut) onOpenMap(NO_MAP);
    else onOpenMap({ index, inOut });
  };
  return (
    <ClockInOutRecordList
      dateText={date ? formatInLanguage(date, 'yyyy-MM-dd EEEE', holders.read(LocalizationProvider).getCurrentLanguage()) : ''}
      inTime={punchIn.clockTime}
      outTime={punchOut?.clockTime}
      onTapIn={tap('IN')}
      onTapOut={tap('OUT')}
      inPosition={gpsStrToLatLng(punchIn.gpsCo)}
      outPosition={gpsStrToLatLng(punchOut?.gpsCo)}
      schedulePosition={gpsStrToLatLng(scheduledGps)}
      inSelected={openMap.index === index && openMap.inOut === 'IN'}
      outSelected={openMap.index === index && openMap.inOut === 'OUT'}
      showBeacon={provider.beaconMode}
      showGps={provider.gpsCheck}
      inBeaconProof={punchIn.hasBeaconProof}
      outBeaconProof={punchOut?.hasBeaconProof ?? false}
      inInRange={punchIn.gpsInRange === 'Y'}
      outInRange={punchOut?.gpsInRange === 'Y'}
      workHour={workHour(punchIn.clockTime, punchOut?.clockTime)}
      workAddress={location ? (location.workAddress ?? location.workLocId) : undefined}
      locationColor={locationColor(location)}
    />
  );
}

/** The punches as IN/OUT pairs under Today, This week and Earlier, pulled down to reload and up for more. */
export function PunchHistoryList({ provider, openMap, onOpenMap }: { provider: AttendanceProvider; openMap: OpenMap; onOpenMap: (next: OpenMap) => void }) {
  useWatch(provider);
  // Taken once, when the list is first drawn.
  const [now] = useState(() => new Date());
  // The later of the two times is used, so the groups move on past midnight, yet do not fall back
  // behind the first drawing if the device clock is set back.
  const groups = punchGroups(provider.clockRecords, new Date(Math.max(now.getTime(), Date.now())));
  // Counts headings and rows together. With two pairs in the first group and one in the second,
  // the headings get 0 and 3 and the rows 1, 2 and 4.
  let index = 0;
  const items = groups.flatMap((group) => {
    const heading = (
      <h2 key={`h${index}`} className="punch-history__heading" style={MyTextStyle.heading2()}>
        {getTranslated(group.heading)}
      </h2>
    );
    index += 1;
    const rows = group.pairs.map((pair) => {
      // Fixed in a constant for this row, because index itself goes on counting.
      const rowIndex = index++;
      return <PairRow key={`r${rowIndex}`} pair={pair} index={rowIndex} provider={provider} openMap={openMap} onOpenMap={onOpenMap} />;
    });
    return [heading, ...rows];
  });
  return (
    <div className="punch-history" data-testid="punch-history">
      <Refresh
        refreshController={provider.historyRefreshController}
        onRefresh={() => provider.onRefresh()}
        onLoading={() => provider.onLoading()}
        physics="bouncing"
        child={<div className="punch-history__list">{items}</div>}
      />
    </div>
  );
}
