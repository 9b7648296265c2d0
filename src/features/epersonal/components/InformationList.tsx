/*
 * Draws a record section in one of two forms: a plain header row with an add icon, or a panel
 * whose header opens and closes the body. Whether the panel is open lives in an ExpandController,
 * either the caller's or one created here, and a change to it redraws the panel. Both forms share
 * the heading, the badge and the add action, which opens the caller's controller before handing
 * the section key on.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useWatch } from '../../../toolkit';
import { AppColors, MyTextStyle, argbToCss } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { ExpandController } from '../state/ExpandController';
import { PanelBadge } from './PanelBadge';
import { SectionButton } from './SectionButton';
import './panel.css';

export interface InformationListProps {
  /** Language key of the heading, and the section key given to the add action. */
  title: string;
  body?: ReactNode;
  /** The section's open or closed state; absent, the panel keeps its own. */
  controller?: ExpandController;
  inProgress?: boolean;
  /** The header-row form of a list section without items. */
  headerOnly?: boolean;
  incomplete?: boolean;
  showAddButton?: boolean;
  showDivider?: boolean;
  /**
   * Called from here with the title key and startEditing true.
   */
  addFunction?: (sectionKey: string, startEditing: boolean) => void;
  /**
   * A colour number that argbToCss turns into CSS; white when left out.
   */
  backgroundColor?: number;
  onBoard?: boolean;
  submitted?: boolean;
  required?: boolean;
}

/**
 * The arrow points up while the panel is open and down while it is closed.
 */
function ExpandMark({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="#333333" d={open ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} />
    </svg>
  );
}

/** One section of the record: an expandable panel with its heading, badge, rows and add button. */
export function InformationList(props: InformationListProps) {
  const { title, body, controller, inProgress, headerOnly = false, incomplete, showAddButton, showDivider, addFunction, backgroundColor = AppColors.white, onBoard, submitted, required } = props;
  // The initializer function makes the controller once per mounted panel. It is created even when
  // the caller passes one, because hooks must run in the same order on each render.
  const [ownController] = useState(() => new ExpandController());
  const expand = useWatch(controller ?? ownController);
  const panel = useRef<HTMLElement>(null);
  const badge = <PanelBadge onBoard={onBoard} submitted={submitted} incomplete={incomplete} required={required} inProgress={inProgress} headerOnly={headerOnly} />;
  const add = () => {
    // Opened first so that the body is on show when the new item arrives. The panel's own
    // controller needs no such step: in the expandable form the add button is drawn only while the
    // panel is open.
    if (controller) controller.expanded = true;
    addFunction?.(title, true);
  };
  const heading = (
    <span className="ep-panel__title" style={MyTextStyle.bodyText()}>
      {getTranslated(title)}
    </span>
  );
  const style = { background: argbToCss(backgroundColor) };

  // This branch comes after the hooks, so a section can change between the two forms as items come
  // and go without upsetting the hook order.
  if (headerOnly) {
    return (
      <section className="ep-panel" style={style} data-section={title}>
        <div className="ep-panel__header ep-panel__header--row">
          {heading}
          {badge}
          <button type="button" className="ep-row__icon" aria-label={getTranslated('global.button_add')} onClick={add}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill="#2491ff" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
            </svg>
          </button>
        </div>
      </section>
    );
  }
  const toggle = () => {
    expand.toggle();
    // Waiting for the next frame lets the toggled body reach the layout before scrolling. With
    // 'nearest' a panel already fully in view does not move, and the optional call covers a panel
    // removed in the meantime.
    requestAnimationFrame(() => panel.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };
  return (
    <section className="ep-panel" style={style} ref={panel} data-section={title}>
      <button type="button" className="ep-panel__header" aria-expanded={expand.expanded} onClick={toggle}>
        {heading}
        {badge}
        <ExpandMark open={expand.expanded} />
      </button>
      {expand.expanded && (
        <div className="ep-panel__body">
          {showDivider && <div className="ep-panel__divider" />}
          {body}
          {showAddButton && (
            <>
              <div className="ep-panel__divider" />
              <div className="ep-panel__add-row">
                <SectionButton textKey="global.button_add" look="add" onPress={add} />
              </div>
            </>
          )}
        </div>
      )}
    </section>
  );
}
