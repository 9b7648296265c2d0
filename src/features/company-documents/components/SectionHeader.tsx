import { MyTextStyle, AppColors } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { FeaturePicture } from '../../home';
import type { DocumentType } from '../records/DocumentType';
import './SectionHeader.css';

/** The picture of a section without one of its own. */
export const DEFAULT_SECTION_ICON = 'assets/icon_document.png';
const COLUMNS = 4;
const ROW_GAP = 10;

export interface SectionHeaderProps {
  sections: readonly DocumentType[];
  icons: Readonly<Record<string, string>>;
  selected: number;
  tileHeight: number;
  /** How far the page below has scrolled. */
  scrollOffset: number;
  onSelect: (index: number) => void;
}

/** The header's heights: its grid's rows at full height, one row's share once collapsed. */
export function headerHeights(sectionCount: number, tileHeight: number): { expanded: number; collapsed: number } {
  const rows = Math.ceil(sectionCount / COLUMNS);
  const expanded = rows > 1 ? rows * tileHeight + 20 : tileHeight + 20;
  return { expanded, collapsed: expanded / Math.max(rows, 1) };
}

/** More than four sections turn from a grid into one sideways row once the page has scrolled under it. */
export const showsRow = (sectionCount: number, scrollOffset: number, tileHeight: number) => sectionCount > COLUMNS && scrollOffset >= 0.9 * tileHeight;

function SectionTile({ section, icon, chosen, tileHeight, onTap }: { section: DocumentType; icon: string; chosen: boolean; tileHeight: number; onTap: () => void }) {
  const style = chosen ? MyTextStyle.smallText({ color: AppColors.text, fontWeight: 700 }) : MyTextStyle.smallText({ color: AppColors.grey, fontWeight: 400 });
  return (
    <button
      type="button"
      className="section-tile"
      data-testid="section-tile"
      data-code={section.documentTypeCode ?? ''}
      aria-pressed={chosen}
      style={{ height: tileHeight, opacity: chosen ? 1 : 0.8 }}
      onClick={chosen ? undefined : onTap}
    >
      <FeaturePicture asset={icon} size={tileHeight * 0.45} color={chosen ? AppColors.primary : AppColors.grey} />
      <span className="section-tile__name" style={style}>
        {getTranslated(section.documentTypeDesc ?? '')}
      </span>
    </button>
  );
}

/** The sections as a grid of four columns or as one row, cross-fading between the two. */
export function SectionHeader({ sections, icons, selected, tileHeight, scrollOffset, onSelect }: SectionHeaderProps) {
  const { expanded, collapsed } = headerHeights(sections.length, tileHeight);
  const row = showsRow(sections.length, scrollOffset, tileHeight);
  const tiles = (form: string) =>
    sections.map((section, index) => (
      <SectionTile
        key={`${form}${index}`}
        section={section}
        icon={icons[section.documentTypeCode ?? ''] ?? DEFAULT_SECTION_ICON}
        chosen={index === selected}
        tileHeight={tileHeight}
        onTap={() => onSelect(index)}
      />
    ));
  return (
    <div className="section-header" data-testid="section-header" data-form={row ? 'row' : 'grid'} style={{ height: Math.max(collapsed, expanded - scrollOffset) }}>
      <div className="section-header__grid" aria-hidden={row} style={{ rowGap: ROW_GAP, gridAutoRows: tileHeight, opacity: row ? 0 : 1, pointerEvents: row ? 'none' : 'auto' }}>
        {tiles('grid')}
      </div>
      <div className="section-header__row" aria-hidden={!row} style={{ height: tileHeight, opacity: row ? 1 : 0, pointerEvents: row ? 'auto' : 'none' }}>
        {tiles('row')}
      </div>
    </div>
  );
}
