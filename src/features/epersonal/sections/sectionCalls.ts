import { getTranslated } from '../../../core/localization/getTranslated';
import { BANNER_GREEN, flushBar } from '../../../kit';
import { askServer, reportException, reportRefused } from '../../home';
import type { EPersonalProvider } from '../EPersonalProvider';

/**
 * One section load: GET the path, then hand the reply text to `apply`, which decodes it and writes the
 * section. 401 signs out; a refusal shows the server's text; a time-out, an unreadable reply or a value
 * `apply` cannot read is reported with its reason, and whatever `apply` had written stays.
 */
export async function loadSection(provider: EPersonalProvider, path: string, apply: (body: string) => void): Promise<void> {
  await readSection(provider, path, apply);
}

/** `loadSection`, resolving true when the reply was written whole. */
export async function readSection(provider: EPersonalProvider, path: string, apply: (body: string) => void): Promise<boolean> {
  let written = false;
  // each section is a slot of its own, named by its path without the employee or language: a later load of it supersedes one still running
  await provider.loads.slot(path.slice(0, path.lastIndexOf('/'))).run(path, (signal) => askServer((api) => api.get(path), { signal }), (outcome) => {
    if (outcome.kind === 'unauthorized') return outcome.api.redirectToLoginScreen();
    if (outcome.kind === 'refused') return reportRefused(outcome.api, outcome.reply);
    if (outcome.kind === 'exception') return reportException(outcome.lastPath, outcome.error);
    try {
      apply(outcome.reply.body);
      written = true;
    } catch (error) {
      reportException(path, error);
    }
    provider.notifyListeners();
  });
  return written;
}

/** The one attachment of the screen as it is posted: the picked file, else the taken picture. */
export function attachmentInHand(provider: EPersonalProvider): File | undefined {
  return provider.pickedFile ?? provider.picture;
}

/** "<milliseconds>.<extension of the file>", or "" without a file. */
export function attachmentFileName(file: File | undefined, now: () => number = Date.now): string {
  if (!file) return '';
  const dot = file.name.lastIndexOf('.');
  return `${now()}.${dot < 0 ? '' : file.name.slice(dot + 1)}`;
}

export interface SectionSubmit {
  path: string;
  /** The form's text fields in the order they go out. */
  fields: Record<string, string>;
  /** The section posts the attachment in hand (and a `fileName`, which `fields` already holds). */
  withFile: boolean;
  /** The section's load, awaited before the overlay goes. */
  reload: () => Promise<unknown>;
}

/**
 * One change request, under the busy overlay: green banner, the attachment dropped, the section
 * loaded again. A refusal shows the general failure and then the server's text, and keeps what was
 * typed and the attachment. Resolves true when the server took it.
 */
export async function submitSection(provider: EPersonalProvider, { path, fields, withFile, reload }: SectionSubmit): Promise<boolean> {
  const file = withFile ? attachmentInHand(provider) : undefined;
  // the change request and its reload are one action, under the busy overlay until the reload ends
  const sent = await provider.change.run(async (signal) => {
    const outcome = await askServer((api) => api.postForm(path, fields, file ? { filePath: file } : {}), { signal });
    if (outcome.kind === 'success') {
      flushBar(null, getTranslated('global.label_success'), getTranslated('global.label_success'), { bgColor: BANNER_GREEN, durationInSeconds: 2 });
      if (withFile) {
        provider.pickedFile = undefined;
        provider.picture = undefined;
      }
      if (!signal.aborted) await reload();
      provider.notifyListeners();
      return true;
    }
    if (outcome.kind === 'unauthorized') outcome.api.redirectToLoginScreen();
    else if (outcome.kind === 'refused') {
      flushBar(null, getTranslated('global.other_issue'), getTranslated('global.label_error'), { durationInSeconds: 2 });
      reportRefused(outcome.api, outcome.reply);
      provider.notifyListeners();
    } else reportException(outcome.lastPath, outcome.error);
    return false;
  });
  return sent.outcome === 'done' && sent.value;
}

/** "Y" exactly: the value waits for approval. */
export const isPending = (flag: string | undefined): boolean => flag === 'Y';
