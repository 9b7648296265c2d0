import { EmployeeListElement } from '../../employee-directory';
import type { DelegationProvider } from './DelegationProvider';

/*
 * The delegate search's choices on the holder: pending chips and suggestions while the search is
 * open, the applied choice that the forms read. Removing takes away that same element object.
 */

/** By full name, a missing one as "", in plain character-code order. */
function byName(left: EmployeeListElement, right: EmployeeListElement): number {
  const a = left.full_Name ?? '';
  const b = right.full_Name ?? '';
  return a < b ? -1 : a > b ? 1 : 0;
}

export function setDefault(holder: DelegationProvider): void {
  holder.searchController.clear();
  holder.submitToSuggestions = [];
  holder.submitToChips = [...holder.submitToList];
  holder.notifyListeners();
}

/** Edit mode opens on the delegate applied so far, so Apply without a change keeps him. */
export function setEditDefault(holder: DelegationProvider): void {
  holder.editChip = holder.editDelegate;
  holder.notifyListeners();
}

export function onAddSubmitToListChips(holder: DelegationProvider, employee: EmployeeListElement): void {
  holder.submitToChips = [...holder.submitToChips, employee];
  holder.submitToSuggestions = holder.submitToSuggestions.filter((candidate) => candidate !== employee);
  holder.notifyListeners();
}

export function onRemoveSubmitToChips(holder: DelegationProvider, employee: EmployeeListElement): void {
  holder.submitToChips = holder.submitToChips.filter((candidate) => candidate !== employee);
  holder.submitToSuggestions = [...holder.submitToSuggestions, employee].sort(byName);
  holder.notifyListeners();
}

export function onAddEditListChips(holder: DelegationProvider, employee: EmployeeListElement): void {
  holder.editChip = employee;
  holder.editSuggestions = holder.editSuggestions.filter((candidate) => candidate !== employee);
  holder.notifyListeners();
}

export function onRemoveEditChips(holder: DelegationProvider, employee: EmployeeListElement): void {
  holder.editChip = new EmployeeListElement();
  holder.editSuggestions = [...holder.editSuggestions, employee].sort(byName);
  holder.notifyListeners();
}

export function applySubmitTo(holder: DelegationProvider): void {
  holder.submitToList = [...holder.submitToChips];
  holder.submitToChips = [];
  holder.notifyListeners();
}

export function applyEdit(holder: DelegationProvider): void {
  holder.editDelegate = holder.editChip;
  holder.editChip = new EmployeeListElement();
  holder.notifyListeners();
}
