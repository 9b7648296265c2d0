/*
 * Lets the user search for employees and shows the picked ones as chips, in one of two modes set
 * by the route argument isCc. The picks are held twice: in the provider, whose apply methods run
 * on the apply action, and in local state, which drives the chips, the search limit and the
 * exclusions. Adding and removing therefore have to update both. Typed text goes to the provider,
 * and the suggestions it holds come back as the list to pick from; the back action pops without
 * applying.
 */
import { useEffect, useState } from 'react';
import { useBuildContext, useHolder, useWatchHolder, ControlledInput, useWatch } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { getTranslated } from '../../../core/localization/getTranslated';
import { AppColors, ListTileComponent, MyTextStyle, TitleBar, useTextScale, VirtualRefreshList } from '../../../kit';
import type { EmployeeListElement } from '../../employee-directory';
import { CcToListProvider, MAX_CC_TO } from '../ccTo/CcToListProvider';
import { CCToListArguments } from '../ccTo/CCToListArguments';
import { countsAsSearch } from '../ccTo/countsAsSearch';
import { PickedChip } from '../components/PickedChip';
import { SmallBusyMark } from '../components/SmallBusyMark';
import './CCToList.css';

/** The height a suggestion row is first taken to have; rows are measured once drawn. */
const ROW_ESTIMATE = 76;

/**
 * Refreshing and loading more pass the current exclusions and mode again, so further pages are
 * asked for on the same terms as the first search. Rows are keyed by emp_id, or by their index
 * when the id is null.
 */
function Suggestions({ employees, onPick, exclude, isCc }: { employees: readonly EmployeeListElement[]; onPick: (employee: EmployeeListElement) => void; exclude: readonly (string | null)[]; isCc: boolean }) {
  const ccTo = useHolder(CcToListProvider);
  return (
    <VirtualRefreshList
      items={employees}
      refreshController={ccTo.refreshController}
      onRefresh={() => ccTo.onRefresh(exclude, isCc)}
      onLoading={() => ccTo.onLoadMore(exclude, isCc)}
      rowEstimate={ROW_ESTIMATE}
      testId="cc-to-suggestions"
      keyOf={(employee, index) => employee.emp_id ?? String(index)}
      renderRow={(employee) => (
        <ListTileComponent title={employee.full_Name ?? ''} subtitle={typeof employee.position === 'string' ? employee.position : ''} footnote={employee.level1_desc ?? ''} onTap={() => onPick(employee)} />
      )}
    />
  );
}

/** Picks the approver, or up to three cc-to colleagues, by searching the firm's employees by name. */
export function CCToList() {
  useTextScale();
  const context = useBuildContext();
  const { isCc } = useRequiredRouteArguments(CCToListArguments);
  const ccTo = useWatchHolder(CcToListProvider);
  // The text is read from the controller during rendering, so the screen has to watch it to redraw
  // as it changes.
  useWatch(ccTo.searchController);
  const navigation = useHolder(NavigationProvider);
  const [chips, setChips] = useState<EmployeeListElement[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [initLoad, setInitLoad] = useState(true);

  // The setup waits for a zero timeout, and until it has run initLoad hides the chips and disables
  // the field. setDefault comes before the chips are taken from the finalized picks. A cleanup
  // that comes first cancels the timer, so none of this runs.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      ccTo.setDefault(isCc);
      if (!shown) return;
      // The cc list is copied, so the local array is not the provider's own. The other mode starts
      // with exactly one chip, which keeps the search disabled until that chip is removed.
      setChips(isCc ? [...ccTo.ccToListFinalized] : [ccTo.submitToFinalized]);
      setInitLoad(false);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [ccTo, isCc]);

  const selectedEmployee = chips.map((chip) => chip.emp_id);
  const text = ccTo.searchController.text;
  // The cc mode allows picks up to MAX_CC_TO: with a limit of three, two chips leave the search
  // open and the third closes it. The other mode needs the chip row to be empty.
  const canSearch = isCc ? chips.length < MAX_CC_TO : chips.length === 0;
  const suggestions = isCc ? ccTo.ccToSuggestions : ccTo.submitToSuggestions;

  const typed = () => {
    // Read afresh from the controller, because `text` holds the value from the last render.
    const now = ccTo.searchController.text;
    if (countsAsSearch(now)) {
      setIsSearching(true);
      void ccTo.getSuggestions(now, selectedEmployee, isCc, { initial: true });
    } else if (isSearching) {
      // Reached when the text first stops counting as a search. Resetting the flag means further
      // short texts do not clear the suggestions again.
      setIsSearching(false);
      ccTo.clearSuggestion();
    }
  };
  // Records the pick in the provider and in the chips, and ends the search in between, so the old
  // suggestions do not stay open beside the new chip.
  const pick = (employee: EmployeeListElement) => {
    if (isCc) ccTo.onAddCcToListChips(employee);
    else ccTo.onAddSubmitToListChips(employee);
    ccTo.clearSearchAndSuggestion();
    setIsSearching(false);
    setChips((current) => [...current, employee]);
  };
  const remove = (chip: EmployeeListElement) => {
    // The submit-to removal takes no argument, as that mode holds a single pick.
    if (isCc) ccTo.onRemoveCcToListChips(chip);
    else ccTo.onRemoveSubmitToChips();
    // Compares the objects, not their ids, so removing one chip leaves another with the same or a
    // null id in place.
    setChips((current) => current.filter((candidate) => candidate !== chip));
  };
  const apply = () => {
    if (isCc) ccTo.applyCcTo();
    else ccTo.applySubmitTo();
    navigation.pop(context);
  };

  // Stays null while the text does not count as a search. Loading is tested before emptiness;
  // otherwise a search still under way could show the message that no employee was found.
  let area = null;
  if (countsAsSearch(text)) {
    if (ccTo.isLoading) area = <div className="cc-to-list__centre"><SmallBusyMark /></div>;
    else if (suggestions.length === 0) area = <p className="cc-to-list__centre" style={MyTextStyle.bodyText({ color: AppColors.secondaryText })}>{getTranslated('no_employee_found')}</p>;
    else area = <Suggestions employees={suggestions} onPick={pick} exclude={selectedEmployee} isCc={isCc} />;
  }

  // Chip keys join id and position, which keeps them distinct even for null ids. The placeholder
  // follows canSearch alone, so during the first load, with no chips yet, the disabled field still
  // shows the search hint.
  return (
    <div className="cc-to-list" data-testid="cc-to-list">
      <TitleBar
        title={getTranslated(isCc ? 'eLeave.heading_search_for_cc' : 'eLeave.heading_search_for_submit_to')}
        onBack={() => navigation.pop(context)}
        actionLabel={getTranslated('global.button_apply')}
        actionColor={AppColors.primary}
        onAction={apply}
      />
      <div className="cc-to-list__picked">
        {!initLoad &&
          chips.map((chip, index) => (
            <PickedChip key={`${chip.emp_id ?? ''}-${index}`} name={chip.full_Name} onRemove={() => remove(chip)} style={MyTextStyle.bodyText()} />
          ))}
        <ControlledInput
          controller={ccTo.searchController}
          className="cc-to-list__search"
          aria-label={getTranslated(isCc ? 'eLeave.heading_search_for_cc' : 'eLeave.heading_search_for_submit_to')}
          placeholder={getTranslated(canSearch ? 'global.search_hint' : 'global.reach_max')}
          disabled={initLoad || !canSearch}
          style={MyTextStyle.bodyText()}
          onChange={typed}
        />
      </div>
      <div className="cc-to-list__area">{area}</div>
    </div>
  );
}
