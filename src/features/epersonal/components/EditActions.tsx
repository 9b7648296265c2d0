/*
 * Renders the edit, cancel and submit buttons shared by single-record and list sections, while the
 * caller supplies what each one does. A submit takes a lock, awaits check, awaits submit only when
 * check gives true, and releases the lock whatever the outcome. Cancel looks at the same lock, so
 * it cannot start while a submit is pending.
 */
import { useRef, useState } from 'react';
import { useBuildContext, useWatchHolder } from '../../../toolkit';
import { flushBar } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { EPersonalProvider } from '../EPersonalProvider';
import { SectionButton } from './SectionButton';

export interface EditActionsProps {
  /**
   * Read by position: 0 is edit, 1 cancel, 2 submit.
   */
  actionKeys: readonly string[];
  viewMode: boolean;
  hidden: boolean;
  onEdit: () => void;
  onCancel: () => void;
  /** The mandatory check, then the submit itself. */
  check: () => Promise<boolean>;
  submit: () => Promise<void>;
}

/**
 * Edit in view mode; cancel and submit in edit mode. A submit whose mandatory check fails shows
 * "E-SY-165" and sends nothing; taps are ignored while a submit runs.
 */
export function EditActions({ actionKeys, viewMode, hidden, onEdit, onCancel, check, submit }: EditActionsProps) {
  useWatchHolder(EPersonalProvider);
  const context = useBuildContext();
  // Changes at once, while submitting shows only after the next render; a second tap before that
  // render is stopped by this ref.
  const running = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  if (hidden) return null;
  if (viewMode) return <SectionButton textKey={actionKeys[0]!} look="edit" onPress={onEdit} />;

  const guarded = (action: () => void) => () => {
    if (!running.current) action();
  };
  const runSubmit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    try {
      if (await check()) await submit();
      else if (context.route?.isActive !== false) flushBar(context, getTranslated('E-SY-165'), getTranslated('global.label_warning'), { durationInSeconds: 2 });
    } finally {
      // Runs also when check or submit rejects, so the buttons do not stay disabled.
      running.current = false;
      setSubmitting(false);
    }
  };
  return (
    <>
      <SectionButton textKey={actionKeys[1]!} look="cancel" disabled={submitting} onPress={guarded(onCancel)} />
      <SectionButton textKey={actionKeys[2]!} look="submit" disabled={submitting} onPress={() => void runSubmit()} />
    </>
  );
}
