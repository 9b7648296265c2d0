/*
 * Shows the approver's delegations and leads from there to one delegation's details or to the form
 * for a new one. The history comes through DelegationProvider, whose listLoadCount tells this
 * screen that another load has been counted. checkDate sorts each record: active and upcoming ones
 * get a row, while those it calls 'none' get no row and are sent for deletion by an effect. A tap
 * hands the record on together with this list's refresh controller, so the details page can reload
 * the history through the same controller.
 */
import { useEffect, useRef } from 'react';
import { holders, useBuildContext, useHolder, useWatchHolder, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LoadingList, MyTextStyle, TitleBar, useListOpening, useTextScale, type RefreshController } from '../../../kit';
import { DelegationListTile } from '../components/DelegationListTile';
import { DelegationDetailsNewArguments } from '../delegation/DelegationDetailsNewArguments';
import { calculateDays, checkDate, endDateOf, hasEnd } from '../delegation/delegationPeriod';
import { DelegationProvider } from '../delegation/DelegationProvider';
import type { RecordsList } from '../models/DelegationHistoryModal';
import './Delegation.css';

/**
 * The second argument becomes isViewOnly on the details page: true only for the flag 'Y', false
 * for other values, a missing one included.
 */
function openDetails(context: BuildContext, record: RecordsList, controller: RefreshController): void {
  const args = new DelegationDetailsNewArguments(record, record.approverFlag === 'Y', controller);
  holders.read(NavigationProvider).push(context, '/delegation_details_new', { arguments: args });
}

/** The period line: how long an active delegation still runs, or when an upcoming one begins and ends. */
function periodText(record: RecordsList, active: boolean): string {
  if (active) {
    const end = endDateOf(record);
    // Both tests are needed: the record must count as having an end, and that end must yield a
    // date, or there is nothing to count days to.
    if (!hasEnd(record) || !end) return getTranslated('delegation.no_period');
    return getTranslated('delegation.date', `'${record.effectiveTo}','${calculateDays(end)}'`);
  }
  // Without an end the whole tail is empty and the line stops after the first day, which is why
  // the leading space belongs to the tail.
  const to = hasEnd(record) ? ` ${getTranslated('delegation.to')} ${record.effectiveTo}` : '';
  return `${getTranslated('delegation.from')} ${record.effectiveFrom ?? ''}${to}`;
}

/** The approver's delegations: active and upcoming ones as rows; ended ones are deleted once per load. */
export function Delegation() {
  useTextScale();
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const delegation = useWatchHolder(DelegationProvider);
  const { controller, initLoad } = useListOpening({
    load: (refresh) => delegation.getDelegationHistory(refresh),
    // After a failed load no first record is offered, even if the provider still holds rows.
    first: () => (delegation.listLoadFailed ? undefined : delegation.delegationList[0]),
    open: openDetails,
  });

  // each of this opening's loads deletes its ended delegations once, however often the list is drawn again
  const deletedForLoad = useRef(delegation.listLoadCount);
  // There is no dependency list, so this runs after each render and the counter decides whether
  // there is work. The ref starts at the count found on opening, so a list loaded earlier is not
  // swept: opened at 4, the first sweep comes when the count differs, for example at 5.
  useEffect(() => {
    if (delegation.listLoadCount === deletedForLoad.current) return;
    // Noted before the deletions start, so a render they cause finds equal counts and stops at the
    // check above.
    deletedForLoad.current = delegation.listLoadCount;
    for (const record of delegation.delegationList) if (checkDate(record) === 'none') void delegation.deleteDelegation(record.delegate_id);
  });

  let body;
  // A failed load wins over isLoading, so a loading flag that is still set cannot hide the message
  // of the next branch.
  if (initLoad || (delegation.isLoading && !delegation.listLoadFailed)) body = <LoadingList />;
  else if (delegation.listLoadFailed || delegation.delegationList.length === 0) body = <p className="delegation-list__empty" style={MyTextStyle.bodyText()}>{getTranslated('no_data')}</p>;
  else
    body = (
      <div className="delegation-list__rows">
        {delegation.delegationList.map((record, index) => {
          const period = checkDate(record);
          if (period !== 'active' && period !== 'upcoming') return null;
          return (
            <DelegationListTile
              key={`${record.delegate_id ?? ''}-${index}`}
              title={record.delegate_to_full_name}
              subTitle={periodText(record, period === 'active')}
              approverFlag={record.approverFlag}
              onTap={() => openDetails(context, record, controller)}
            />
          );
        })}
      </div>
    );

  return (
    <div className="delegation-list" data-testid="delegation-list">
      <TitleBar title={getTranslated('menu.item_delegation')} onBack={() => navigation.pop(context)} />
      <div className="delegation-list__body">{body}</div>
      <button type="button" className="delegation-list__add" aria-label={getTranslated('menu.item_new_delegation')} onClick={() => navigation.push(context, '/delegation_new')}>
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <path fill="#fff" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
        </svg>
      </button>
    </div>
  );
}
