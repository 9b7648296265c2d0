/*
 * Collects the delegates, days and access right of a new delegation and submits them. The draft is
 * held by DelegationProvider, which the delegate search page shares; the effect clears and
 * initialises it on each opening, before the fields appear. The day pickers keep the first day
 * from passing the last one, and submit requires that a date field was opened and at least one
 * delegate chosen. After the request the history is reloaded, and the page closes only if the
 * creation succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { getTranslated } from '../../../core/localization/getTranslated';
import { RefreshController, TitleBar, useTextScale } from '../../../kit';
import { AccessRightField, ClearDateButton, DelegationField, DelegationFormButton, dateValue, delegateValue } from '../components/DelegationFormFields';
import { SmallBusyMark } from '../components/SmallBusyMark';
import { pickDelegationDay, sameDay } from '../delegation/delegationCalendar';
import { DelegationProvider } from '../delegation/DelegationProvider';
import { DelegationSearchNewArguments } from '../delegation/DelegationSearchNewArguments';
import { warnMissingInput } from '../delegation/warnMissingInput';
import './DelegationForm.css';

const BLUE = 0xff2491ff;

/** A new delegation: delegates, first and optional last day, and the access right. */
export function DelegationNew() {
  useTextScale();
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const delegation = useWatchHolder(DelegationProvider);
  const [firstBuild, setFirstBuild] = useState(true);
  // Turns true as soon as a date field is tapped and never goes back while the form is open;
  // submit refuses to run before that.
  const [datesTouched, setDatesTouched] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run a second time on the
    // same component.
    shown.current = true;
    const timer = setTimeout(() => {
      // Clearing comes before init, so that init works on an emptied draft and its values are not
      // wiped again.
      delegation.clearAllVariables();
      delegation.init();
      setFirstBuild(false);
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [delegation]);

  const back = () => {
    // Only the tablet layout clears the draft on leaving; in both layouts the next opening of this
    // form clears it anyway.
    if (context.metrics.isTabletLayout) delegation.clearAllVariables();
    navigation.pop(context);
  };
  const openSearch = () => {
    delegation.setShouldSetDefault(true);
    navigation.push(context, '/delegation_search_new', { arguments: new DelegationSearchNewArguments(true) });
  };
  const pickFrom = async () => {
    // Edit mode and the touched mark are set before the calendar opens, so cancelling it still
    // counts as having dealt with the dates.
    delegation.setEdit();
    setDatesTouched(true);
    const picked = await pickDelegationDay(context, new Date());
    if (!picked) return;
    // Read after the calendar has closed, so the comparison uses the last day as it stands then.
    const { toDate } = delegation;
    // A first day later than the last one is dropped without a message. With a last day of 10 May,
    // picking 8 or 10 May is stored and 12 May is ignored. sameDay covers equal days whose times
    // differ.
    if (toDate === null || sameDay(picked, toDate) || picked < toDate) delegation.setFromDate(picked);
  };
  const pickTo = async () => {
    delegation.setEdit();
    setDatesTouched(true);
    const picked = await pickDelegationDay(context, new Date());
    if (!picked) return;
    // The mirror of the rule in pickFrom. If the first day holds 10 May 14:30 and the pick is 10
    // May 00:00, the plain comparison fails and sameDay lets it through.
    if (sameDay(picked, delegation.fromDate) || picked > delegation.fromDate) delegation.setToDate(picked);
  };
  const submit = async () => {
    // Both conditions are tested before the submitting flag is set, so a warning leaves the button
    // usable.
    if (!datesTouched || delegation.submitToList.length === 0) return warnMissingInput();
    if (submitting) return;
    setSubmitting(true);
    const created = await delegation.submitCreation();
    // No list controller is handed to this page, so the reload gets a fresh one of its own. It
    // runs whether or not the creation succeeded.
    await delegation.getDelegationHistory(new RefreshController());
    // The page may have been closed during the two awaits; popping then would take away some other
    // page.
    if (!shown.current) return;
    setSubmitting(false);
    if (created) navigation.pop(context);
  };

  // Apart from the first build, the busy mark also covers provider loads, such as the history
  // reload after a submit. A load marked as failed brings the fields back.
  const loading = firstBuild || (delegation.isLoading && !delegation.listLoadFailed);
  return (
    <div className="delegation-form" data-testid="delegation-new">
      <TitleBar title={getTranslated('menu.item_new_delegation')} {...(showsBackArrow(context) ? { onBack: back } : {})} />
      {loading ? (
        <div className="delegation-form__centre">
          <SmallBusyMark />
        </div>
      ) : (
        <>
          <div className="delegation-form__fields">
            <DelegationField labelKey="delegation.delegation_to" required value={delegateValue(delegation.submitToList)} onTap={openSearch} />
            <DelegationField labelKey="eLeave.label_from" required value={dateValue(delegation.fromDate, delegation.isEdit)} onTap={() => void pickFrom()} />
            <DelegationField
              labelKey="eLeave.label_to"
              value={dateValue(delegation.toDate, delegation.isEdit)}
              onTap={() => void pickTo()}
              after={delegation.isEdit && delegation.toDate ? <ClearDateButton onTap={() => delegation.setToDate(null)} /> : null}
            />
            <AccessRightField flagTypes={delegation.flagTypes} viewOnly={delegation.approveFlag === 'Y'} onChange={(viewOnly) => delegation.setApproveFlag(viewOnly ? 'Y' : 'N')} />
          </div>
          <div className="delegation-form__buttons">
            <DelegationFormButton label={getTranslated('global.button_submit')} color={BLUE} disabled={submitting} onTap={() => void submit()} />
          </div>
        </>
      )}
    </div>
  );
}
