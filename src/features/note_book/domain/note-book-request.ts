import { TabBarLevel } from './tab-bar-level';

/** The notebook's page query: one page per level, kept and advanced while the notebook screen lives. */
export class NoteBookRequest {
  constructor(
    /** "hiragana" or "katakana". */
    readonly category: string,
    /** Page of levels 1 to 5, each from 1. */
    public pageLevels: readonly [number, number, number, number, number] = [1, 1, 1, 1, 1],
    /** Words per page. */
    readonly offset = 20,
  ) {}

  /** One more page of `level`; `unknownLevel` changes nothing. */
  updatePageLevel(level: TabBarLevel): void {
    this.setPage(level, (page) => page + 1);
  }

  /** One page less of `level`, never below 1: a page whose load failed is asked again. */
  stepBackPageLevel(level: TabBarLevel): void {
    this.setPage(level, (page) => Math.max(1, page - 1));
  }

  /** Every level back to page 1. */
  resetPages(): void {
    this.pageLevels = [1, 1, 1, 1, 1];
  }

  private setPage(level: TabBarLevel, next: (page: number) => number): void {
    if (level === TabBarLevel.unknownLevel) return;
    const pages = [...this.pageLevels] as [number, number, number, number, number];
    pages[level] = next(pages[level]);
    this.pageLevels = pages;
  }

  /** The seven query keys, in order. */
  toQuery(): Record<string, number | string> {
    const [p1, p2, p3, p4, p5] = this.pageLevels;
    return { page_level_1: p1, page_level_2: p2, page_level_3: p3, page_level_4: p4, page_level_5: p5, offset: this.offset, category: this.category };
  }
}
