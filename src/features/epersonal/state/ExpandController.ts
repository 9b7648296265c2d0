import { ChangeNotifier } from '../../../toolkit';

/** The open or closed state of one section panel; the state holder keeps one per panel. */
export class ExpandController extends ChangeNotifier {
  #expanded = false;

  get expanded(): boolean {
    return this.#expanded;
  }

  set expanded(expanded: boolean) {
    if (expanded === this.#expanded) return;
    this.#expanded = expanded;
    this.notifyListeners();
  }

  toggle(): void {
    this.expanded = !this.#expanded;
  }
}

/** One controller per panel with one: employment, basic information, phones, residential address, bank, relationships, education, qualifications, skills. */
export const EXPAND_CONTROLLER_COUNT = 9;

export function closedExpandControllers(): ExpandController[] {
  return Array.from({ length: EXPAND_CONTROLLER_COUNT }, () => new ExpandController());
}
