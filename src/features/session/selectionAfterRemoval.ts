/**
 * The selected index once the connection at `removed` has left the list (`lengthAfter` entries
 * remain): removing the selected one selects its predecessor, or the follower when it was first;
 * removing an earlier one shifts the selection down; anything else leaves it.
 */
export function selectionAfterRemoval(removed: number, selected: number | null, lengthAfter: number): number | null {
  if (selected === null) return null;
  if (removed === selected) {
    if (lengthAfter === 0) return null;
    return removed > 0 ? selected - 1 : 0;
  }
  return removed < selected ? selected - 1 : selected;
}
