/*
 * Searches employees and lets the user pick delegates, shown as chips above the results.
 * isSubmitTo from the route arguments chooses between two parallel sets of data in the provider:
 * several delegates for a new delegation, or a single one for an edited delegation. Each pick or
 * removal is reported to the delegationChoices functions and mirrored in the local chips, and the
 * action button calls the matching apply function before leaving. The ids of the chips go along
 * with each later request for suggestions.
 */
import { useEffect, useRef, useState } from 'react';
import { ControlledInput, useBuildContext, useHolder, useWatch, useWatchHolder } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, BANNER_RED, flushBar, ListTileComponent, MyTextStyle, TitleBar, useTextScale, VirtualRefreshList } from '../../../kit';
import { EmployeeIcon } from '../../../kit/photos';
import type { EmployeeListElement } from '../../employee-directory';
import { countsAsSearch } from '../ccTo/countsAsSearch';
import { PickedChip } from '../components/PickedChip';
import { SmallBusyMark } from '../components/SmallBusyMark';
import * as choices from '../delegation/delegationChoices';
import { DelegationProvider } from '../delegation/DelegationProvider';
import { DelegationSearchNewArguments } from '../delegation/DelegationSearchNewArguments';
import './CCToList.css';

const ROW_ESTIMATE = 76;
const BLUE = 0xff2491ff;

/** Chooses the delegates of a new delegation (any number) or the one delegate of the delegation being edited. */
export function DelegationSearchNew() {
  useTextScale();
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const delegation = useWatchHolder(DelegationProvider);
  // The text lives in a controller of its own, so it is watched separately from the provider.
  useWatch(delegation.searchController);
  const { isSubmitTo } = useRequiredRouteArguments(DelegationSearchNewArguments);
  const [firstLoad, setFirstLoad] = useState(true);
  const [searching, setSearching] = useState(false);
  const [chips, setChips] = useState<EmployeeListElement[]>([]);
  // Recomputed on each render, so the handlers below send the ids of the chips currently shown. A
  // missing id becomes an empty string.
  const chosenIds = chips.map((chip) => chip.emp_id ?? '');
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(async () => {
      let ids: string[] = [];
      // The opening form raises this flag to ask for a start from its present choice. It is
      // lowered below, so the same request is not served twice.
      if (delegation.shouldSetDefault) {
        choices.setDefault(delegation);
        if (!isSubmitTo) choices.setEditDefault(delegation);
        // The list is copied, so the chips do not share an array with the provider's submitToList.
        const start = isSubmitTo ? [...delegation.submitToList] : [delegation.editDelegate];
        // Taken from start and not from chosenIds, since this closure still sees the chips of the
        // render before setChips.
        ids = start.map((employee) => employee.emp_id ?? '');
        setChips(start);
        delegation.setShouldSetDefault(false);
      }
      await delegation.getSuggestion('', ids, isSubmitTo, { initial: true });
      // Until the first suggestions have been requested, the busy mark replaces the search field
      // as well as the list.
      if (shown.current) setFirstLoad(false);
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [delegation, isSubmitTo]);

  const typed = async () => {
    const text = delegation.searchController.text;
    setSearching(true);
    // Text that does not count as a search is sent as an empty string, the same request the page
    // makes on opening.
    await delegation.getSuggestion(countsAsSearch(text) ? text : '', chosenIds, isSubmitTo, { initial: true });
    if (shown.current) setSearching(false);
  };
  const choose = (employee: EmployeeListElement) => {
    // An edited delegation has exactly one place: with a chip present, a tap only shows the
    // banner, and the old chip has to be removed first.
    if (!isSubmitTo && chips.length > 0) {
      flushBar(null, getTranslated('global.reach_max'), getTranslated('global.label_alert'), { bgColor: BANNER_RED });
      return;
    }
    if (isSubmitTo) choices.onAddSubmitToListChips(delegation, employee);
    else choices.onAddEditListChips(delegation, employee);
    // The functional form builds on the latest chips, so two quick picks do not overwrite each
    // other.
    setChips((current) => [...current, employee]);
  };
  const remove = (chip: EmployeeListElement) => {
    if (isSubmitTo) choices.onRemoveSubmitToChips(delegation, chip);
    else choices.onRemoveEditChips(delegation, chip);
    // Compares objects and not ids, so of two chips with the same id only the tapped one goes,
    // unless both are the same object.
    setChips((current) => current.filter((candidate) => candidate !== chip));
  };
  const apply = () => {
    // Must run before the pop, so the form underneath finds the applied choice when it is shown
    // again.
    if (isSubmitTo) choices.applySubmitTo(delegation);
    else choices.applyEdit(delegation);
    navigation.pop(context);
  };
  const back = () => {
    // With no chips left, the new-delegation form gets an empty delegate list even without
    // applying, and its submit then warns about missing input.
    if (chips.length === 0) delegation.submitToList = [];
    navigation.pop(context);
  };
  const refresh = async () => {
    // Sends the text and the chosen ids along, so a pull to refresh keeps the current search
    // instead of starting over.
    await delegation.getSuggestion(delegation.searchController.text, chosenIds, isSubmitTo, { onRefresh: true });
    // The controller belongs to the provider and outlives this page, so its refresh is ended on
    // both paths; otherwise it could stay in the refreshing state.
    if (shown.current) delegation.refreshController.refreshCompleted();
    else delegation.refreshController.refreshFailed();
  };
  const loadMore = async () => {
    await delegation.getSuggestion(delegation.searchController.text, chosenIds, isSubmitTo, { onLoadMore: true });
    // a failed page, or one that came after the screen closed, leaves the footer ready to ask again
    if (!shown.current || delegation.refreshController.isLoading) delegation.refreshController.loadFailed();
  };

  // A phone layout always has the arrow. On a tablet it appears only when this page is not in the
  // right pane's navigator and the route stack is empty.
  const backShown = !context.metrics.isTabletLayout || (context.navigator !== NavigationProvider.tabletRightKey.currentState && navigation.routeStack.length === 0);
  const suggestions = isSubmitTo ? delegation.submitToSuggestions : delegation.editSuggestions;

  let area;
  // During a search only the result area is replaced. The input stays mounted and keeps its focus
  // while the user types.
  if (searching) area = <div className="cc-to-list__centre"><SmallBusyMark /></div>;
  else
    area = (
      <VirtualRefreshList
        items={suggestions}
        refreshController={delegation.refreshController}
        onRefresh={refresh}
        onLoading={loadMore}
        rowEstimate={ROW_ESTIMATE}
        testId="delegate-suggestions"
        keyOf={(employee, index) => `${employee.emp_id ?? ''}-${index}`}
        renderRow={(employee) => (
          <ListTileComponent
            leading={<EmployeeIcon empId={employee.emp_id ?? ''} name={employee.full_Name ?? ''} />}
            title={employee.full_Name ?? ''}
            subtitle={typeof employee.position === 'string' ? employee.position : ''}
            footnote={employee.level1_desc ?? ''}
            footnoteColor={BLUE}
            onTap={() => choose(employee)}
          />
        )}
      />
    );

  const title = getTranslated(isSubmitTo ? 'delegation.search' : 'delegation.search_edit');
  return (
    <div className="cc-to-list" data-testid="delegation-search">
      <TitleBar title={title} {...(backShown ? { onBack: back } : {})} actionLabel={getTranslated('global.button_apply')} actionColor={AppColors.primary} onAction={apply} />
      {firstLoad ? (
        <div className="cc-to-list__centre">
          <SmallBusyMark />
        </div>
      ) : (
        <>
          <div className="cc-to-list__picked">
            {chips.map((chip, index) => (
              <PickedChip key={`${chip.emp_id ?? ''}-${index}`} name={chip.full_Name} onRemove={() => remove(chip)} style={MyTextStyle.smallText({ color: AppColors.text })} />
            ))}
            <ControlledInput
              controller={delegation.searchController}
              className="cc-to-list__search"
              aria-label={title}
              placeholder={getTranslated('global.search_hint')}
              style={MyTextStyle.bodyText()}
              onChange={() => void typed()}
            />
          </div>
          <div className="cc-to-list__area">{area}</div>
        </>
      )}
    </div>
  );
}
