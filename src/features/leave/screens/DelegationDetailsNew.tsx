/*
 * Edits or deletes one existing delegation. The draft (delegate, first and last day) lives in
 * DelegationProvider, because the delegate search is a separate page that changes the same draft;
 * only the access right and the progress flags are local state. On opening, an effect resets the
 * provider and fills it from the record in the route arguments, and the fields stay hidden until
 * that is done. Saving and deleting both go through the provider and then reload the history with
 * the controller the list page passed in.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { showsBackArrow } from '../../../shell/navigation/backArrow';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { readIsoDate } from '../../../core/isoDate';
import { getTranslated } from '../../../core/localization/getTranslated';
import { ConfirmDeleteDialog, showDialogOn, TitleBar, useTextScale } from '../../../kit';
import { EmployeeListElement } from '../../employee-directory';
import { AccessRightField, DelegationField, DelegationFormButton, dateValue, delegateValue } from '../components/DelegationFormFields';
import { SmallBusyMark } from '../components/SmallBusyMark';
import { pickDelegationDay } from '../delegation/delegationCalendar';
import { DelegationDetailsNewArguments } from '../delegation/DelegationDetailsNewArguments';
import { hasEnd } from '../delegation/delegationPeriod';
import { DelegationProvider } from '../delegation/DelegationProvider';
import { DelegationSearchNewArguments } from '../delegation/DelegationSearchNewArguments';
import { warnMissingInput } from '../delegation/warnMissingInput';
import './DelegationForm.css';

const BLUE = 0xff2491ff;
const RED = 0xffeb5a46;

/** One delegation: change its delegate, days and access right, or delete it. */
export function DelegationDetailsNew() {
  useTextScale();
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const delegation = useWatchHolder(DelegationProvider);
  const args = useRequiredRouteArguments(DelegationDetailsNewArguments);
  const { record, isViewOnly, refreshController } = args;
  const [firstBuild, setFirstBuild] = useState(true);
  // A placeholder until the opening effect copies isViewOnly from the route arguments; the fields
  // are not drawn before that.
  const [viewOnly, setViewOnly] = useState(true);
  const [saving, setSaving] = useState(false);
  // A ref rather than state, so code that resumes after an await reads the present value and not
  // the one from its own render.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let cancelled = false;
    // The zero delay moves the provider changes out of the effect itself, and a form unmounted at
    // once cancels them through clearTimeout.
    const timer = setTimeout(async () => {
      // on a tablet the delegate search moves this form to the left pane: the same opening, nothing to reset
      if (delegation.openedDetails !== args) {
        delegation.clearAllVariables();
        // Set before the awaited call below, so a form mounted again with the same arguments
        // during that wait skips the reset and keeps the draft. Matching is by object identity:
        // another opening brings a new arguments object and starts afresh.
        delegation.openedDetails = args;
        delegation.init();
        delegation.editDelegate = new EmployeeListElement();
        delegation.editChip = new EmployeeListElement();
        delegation.notifyListeners();
        // a record without a readable first day opens on today rather than not at all
        delegation.setFromDateEdit(readIsoDate(record.effectiveFrom) ?? new Date());
        // An open-ended record, or one whose last day cannot be read, sets no last day, and the
        // draft keeps what the reset left there.
        const end = hasEnd(record) ? readIsoDate(record.effectiveTo) : null;
        if (end) delegation.setToDateEdit(end);
        await delegation.linkRecWithFin(record);
      }
      // The link call may finish after this effect was cleaned up; the local state then belongs to
      // a later run, or to nobody.
      if (cancelled) return;
      setViewOnly(isViewOnly);
      setFirstBuild(false);
    }, 0);
    return () => {
      cancelled = true;
      shown.current = false;
      clearTimeout(timer);
    };
  }, [delegation, args, record, isViewOnly]);

  const openSearch = () => {
    // Tells the search page to start from the current delegate; that page clears the flag once it
    // has done so.
    delegation.setShouldSetDefault(true);
    navigation.push(context, '/delegation_search_new', { arguments: new DelegationSearchNewArguments(false) });
  };
  const pickFrom = async () => {
    const picked = await pickDelegationDay(context, new Date(), new Date());
    if (picked) delegation.setFromDateEdit(picked);
  };
  const pickTo = async () => {
    // Opens the calendar with the draft's first day where pickFrom passes today. A cancelled
    // calendar returns nothing and leaves the date as it was.
    const picked = await pickDelegationDay(context, delegation.fromDateEdit, delegation.fromDateEdit);
    if (picked) delegation.setToDateEdit(picked);
  };
  // The right is kept twice: the provider gets the flag, while the local value drives the field
  // and is what save sends.
  const chooseAccess = (asViewOnly: boolean) => {
    delegation.setApproveFlag(asViewOnly ? 'Y' : 'N');
    setViewOnly(asViewOnly);
  };
  const save = async () => {
    // A null name means no delegate is chosen, the same test the delegate field uses to show
    // itself empty. It comes first, so nothing is sent and the button is not blocked.
    if (delegation.editDelegate.full_Name === null) return warnMissingInput();
    if (saving) return;
    setSaving(true);
    // Only the delegate, the id and the flag are passed; the edited days stay in the provider.
    const saved = await delegation.editDelegation(delegation.editDelegate, record.delegate_id, viewOnly ? 'Y' : 'N');
    // Reloads after a failed save too, and before the shown check, so the list is refreshed even
    // if this form has closed meanwhile.
    await delegation.getDelegationHistory(refreshController);
    if (!shown.current) return;
    setSaving(false);
    // After a failed save the form stays open with its draft, and the button works again.
    if (saved) navigation.pop(context);
  };
  const remove = () =>
    void showDialogOn<void>(context, (close) => (
      <ConfirmDeleteDialog
        close={() => close()}
        onDelete={async (closeDialog) => {
          // The dialog closes before the request starts, so the outcome is met on the form itself.
          closeDialog();
          // a failed deletion keeps the delegation open, as it still stands
          const removed = await delegation.deleteDelegation(record.delegate_id);
          // Unlike save, this leaves the page before the history is reloaded, so the form of a
          // deleted record does not wait for the list. The reload below also runs after a failure.
          if (removed && shown.current) navigation.pop(context);
          await delegation.getDelegationHistory(refreshController);
        }}
      />
    ));

  // The provider's loading flag is shared with the history load, so the fields also give way to
  // the busy mark during a reload, unless that load is marked as failed.
  const loading = firstBuild || (delegation.isLoading && !delegation.listLoadFailed);
  return (
    <div className="delegation-form" data-testid="delegation-details">
      <TitleBar title={getTranslated('menu.item_edit_delegation')} {...(showsBackArrow(context) ? { onBack: () => navigation.pop(context) } : {})} />
      {loading ? (
        <div className="delegation-form__centre">
          <SmallBusyMark />
        </div>
      ) : (
        <>
          <div className="delegation-form__fields">
            <DelegationField labelKey="delegation.delegation_to" required value={delegateValue(delegation.editDelegate.full_Name === null ? [] : [delegation.editDelegate])} onTap={openSearch} />
            <DelegationField labelKey="eLeave.label_from" required value={dateValue(delegation.fromDateEdit)} onTap={() => void pickFrom()} />
            <DelegationField labelKey="eLeave.label_to" value={dateValue(delegation.toDateEdit)} onTap={() => void pickTo()} />
            <AccessRightField flagTypes={delegation.flagTypes} viewOnly={viewOnly} onChange={chooseAccess} />
          </div>
          <div className="delegation-form__buttons">
            <DelegationFormButton label={getTranslated('delegation.save_changes')} color={BLUE} disabled={saving} onTap={() => void save()} />
            <DelegationFormButton label={getTranslated('global.button_delete')} color={RED} onTap={remove} />
          </div>
        </>
      )}
    </div>
  );
}
