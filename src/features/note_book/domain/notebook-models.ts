/** The review mark a notebook row shows; ticked only when it is 1. */
export class ItemNotebookModel {
  constructor(readonly review?: number) {}

  get isChecked(): boolean {
    return this.review === 1;
  }
}

/** A level tab's label and colour. */
export class TabBarItemModel {
  constructor(
    readonly label: string,
    readonly color: number,
  ) {}
}

/** The five level tabs, in order. */
export const LEVEL_TABS: readonly TabBarItemModel[] = [
  new TabBarItemModel('Level 1', 0xffeb5757),
  new TabBarItemModel('Level 2', 0xffffcb08),
  new TabBarItemModel('Level 3', 0xff56ccf2),
  new TabBarItemModel('Level 4', 0xff2f80ed),
  new TabBarItemModel('Level 5', 0xff213782),
];
