import type { EPersonalProvider } from '../EPersonalProvider';
import { CANCEL_KEY, EDIT_KEY, SUBMIT_KEY } from './actionKeys';
import { backUpItem, itemUnchanged, LIST_SECTIONS, restoreItem, type ListSection } from './listSections';
import { showNoChangeBanner } from './noChangeBanner';
import { runSectionAction } from './onboardingReload';

const hasAttachment = (provider: EPersonalProvider) => provider.pickedFile !== undefined || provider.picture !== undefined;

/** An item at or past the loaded count was added on this screen and is not on the server yet. */
const isUnsaved = (provider: EPersonalProvider, section: ListSection, index: number) => index >= section.loadedCount(provider);

function edit(provider: EPersonalProvider, section: ListSection, item: { isView: boolean }): void {
  const backup = backUpItem(section, item);
  provider[section.backup] = backup;
  provider.itemBackups.set(item, backup);
  item.isView = false;
}

/**
 * Nothing to send, or sent: the item ends in view mode (the reloaded list is, and the item sent is
 * too when the reload failed). A refused one stays in edit mode.
 */
async function submit(provider: EPersonalProvider, section: ListSection, item: { isView: boolean }, index: number): Promise<void> {
  const unsaved = isUnsaved(provider, section, index);
  const backup = provider.itemBackups.get(item) ?? {};
  if (!unsaved && itemUnchanged(section, item, backup) && !(section.attachmentCounts && hasAttachment(provider))) {
    showNoChangeBanner();
    item.isView = true;
    return;
  }
  const sent = unsaved ? await section.add(provider, index) : await section.edit(provider, index);
  if (sent) item.isView = true;
}

function cancel(provider: EPersonalProvider, section: ListSection, sectionKey: string, item: { isView: boolean }, index: number): void {
  // the bank section always shows its one item, saved or not
  if (isUnsaved(provider, section, index) && sectionKey !== 'epersonal.bankAccount') {
    section.items(provider).splice(index, 1);
    return;
  }
  restoreItem(section, item, provider.itemBackups.get(item) ?? {}, sectionKey);
  item.isView = true;
}

/**
 * Edit, cancel or submit of one item of a list section. Each item keeps its own backup. A submit
 * ends in view mode when it was sent (the reloaded list is in view mode) or there was nothing to
 * send; a refused one keeps the item in edit mode with what was typed.
 */
export function setListState(provider: EPersonalProvider, index: number, sectionKey: string, actionKey: string, onBoard: boolean): Promise<void> {
  return runSectionAction(provider, onBoard, async () => {
    const section = LIST_SECTIONS[sectionKey];
    const item = section?.items(provider)[index];
    if (!section || !item) return;
    if (actionKey === EDIT_KEY) edit(provider, section, item);
    else if (actionKey === CANCEL_KEY) cancel(provider, section, sectionKey, item, index);
    else if (actionKey === SUBMIT_KEY) await submit(provider, section, item, index);
    provider.notifyListeners();
  });
}
