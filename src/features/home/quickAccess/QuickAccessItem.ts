import type { QuickAccessCatalogueItem } from './QuickAccessConst';

export type QuickAccessShow = 'y' | 'n';

/** One shortcut of the employee's list: the catalogue fields and whether it is shown. */
export class QuickAccessItem implements QuickAccessCatalogueItem {
  readonly name: string;
  readonly code: string;
  readonly label: string;
  readonly icon: string;
  readonly naviKey: string;
  show: QuickAccessShow;

  constructor(item: QuickAccessCatalogueItem, show: QuickAccessShow) {
    this.name = item.name;
    this.code = item.code;
    this.label = item.label;
    this.icon = item.icon;
    this.naviKey = item.naviKey;
    this.show = show;
  }

  get isShown(): boolean {
    return this.show === 'y';
  }

  copy(): QuickAccessItem {
    return new QuickAccessItem(this, this.show);
  }
}
