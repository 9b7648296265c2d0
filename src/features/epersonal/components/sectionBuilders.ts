import type { ReactNode } from 'react';
import type { EPersonalProvider } from '../EPersonalProvider';
import type { SectionCode } from '../models/EPersonalCode';
import type { checkTextControllerAndText } from './checkTextControllerAndText';

/** What a section's panel is built from. */
export interface SectionBuildContext {
  provider: EPersonalProvider;
  /** Inside the onboarding sequence. */
  onBoard: boolean;
  /** `sectionRequired` of the section's code; false when absent. */
  required: boolean;
  /** The onboarding's submission flag of the section. */
  submitted: boolean;
  checkTextControllerAndText: typeof checkTextControllerAndText;
}

/** Builds one section's panel (an InformationList) on every redraw of the record. */
export type SectionBuilder = (context: SectionBuildContext) => ReactNode;

const builders = new Map<SectionCode, SectionBuilder>();

export function sectionBuilder(code: SectionCode): SectionBuilder | undefined {
  return builders.get(code);
}

/** Installs the builder of a section; returns a function that puts back the one before. */
export function registerSectionBuilder(code: SectionCode, builder: SectionBuilder): () => void {
  const before = builders.get(code);
  builders.set(code, builder);
  return () => {
    if (before) builders.set(code, before);
    else builders.delete(code);
  };
}
