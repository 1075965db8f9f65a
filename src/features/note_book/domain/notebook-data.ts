/*
 * Models the notebook reply and writes it back to JSON. Parsing starts at `NotebookData.fromJson`,
 * which hands the `words` and `page_level` maps to their own classes; `toJson` follows the same
 * path back. Levels are stored under the keys '1' to '5' but asked for by index 0 to 4, and
 * `LEVEL_KEYS` translates between the two.
 */
import { asMap, type JsonMap, optInt, optList, optMap } from '@/core/json/json-read';
import { QuestionModel } from '@/features/flow_review';
import { notebookOrder } from './notebook-order';

/**
 * The order matters: the position here is the level index, so index 2 means key '3'.
 */
const LEVEL_KEYS = ['1', '2', '3', '4', '5'] as const;
type LevelKey = (typeof LEVEL_KEYS)[number];

/** The words of each level at the requested pages; a level may be absent. */
export class NotebookDataItem {
  constructor(readonly levels: Readonly<Partial<Record<LevelKey, readonly QuestionModel[]>>> = {}) {}

  static fromJson(value: unknown): NotebookDataItem {
    const json = asMap(value, 'words');
    const levels: Partial<Record<LevelKey, readonly QuestionModel[]>> = {};
    // Just the five known keys are read, so any other key in the map is ignored.
    for (const key of LEVEL_KEYS) {
      const list = optList(json, key);
      if (list) levels[key] = list.map(QuestionModel.fromJson);
    }
    return new NotebookDataItem(levels);
  }

  /** Level `index` (0 to 4) in the notebook order, as a new list; absent gives an empty one. */
  sortedLevel(index: number): QuestionModel[] {
    // The copy keeps the stored list untouched, whatever `notebookOrder` does with its argument.
    // An index outside 0 to 4 finds no key and ends with an empty list too.
    return notebookOrder([...(this.levels[LEVEL_KEYS[index]!] ?? [])]);
  }

  get sortedLevel1(): QuestionModel[] {
    return this.sortedLevel(0);
  }
  get sortedLevel2(): QuestionModel[] {
    return this.sortedLevel(1);
  }
  get sortedLevel3(): QuestionModel[] {
    return this.sortedLevel(2);
  }
  get sortedLevel4(): QuestionModel[] {
    return this.sortedLevel(3);
  }
  get sortedLevel5(): QuestionModel[] {
    return this.sortedLevel(4);
  }

  /**
   * False for an absent level and for an empty one alike.
   */
  hasLevel(index: number): boolean {
    return (this.levels[LEVEL_KEYS[index]!]?.length ?? 0) > 0;
  }

  get hasLevel1(): boolean {
    return this.hasLevel(0);
  }
  get hasLevel2(): boolean {
    return this.hasLevel(1);
  }
  get hasLevel3(): boolean {
    return this.hasLevel(2);
  }
  get hasLevel4(): boolean {
    return this.hasLevel(3);
  }
  get hasLevel5(): boolean {
    return this.hasLevel(4);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of LEVEL_KEYS) {
      const list = this.levels[key];
      // An empty array is truthy, so an empty level is written as [] while an absent one is left
      // out.
      if (list) json[key] = list.map((w) => w.toJson());
    }
    return json;
  }
}

/** The page of each level the service answered; read and written back only. */
export class PageLevel {
  constructor(readonly pages: readonly (number | undefined)[] = [undefined, undefined, undefined, undefined, undefined]) {}

  static fromJson(value: unknown): PageLevel {
    const json = asMap(value, 'page_level');
    // Mapping over the keys gives five entries in level order, with undefined holding the place of
    // a missing page.
    return new PageLevel(LEVEL_KEYS.map((key) => optInt(json, key)));
  }

  toJson(): JsonMap {
    // All five keys are written, with null for an unknown page: pages of 2 and then undefined give
    // "1": 2 and "2": null.
    return Object.fromEntries(LEVEL_KEYS.map((key, i) => [key, this.pages[i] ?? null]));
  }
}

/** One page of every notebook level, and the notebook's word count. */
export class NotebookData {
  constructor(
    readonly words?: NotebookDataItem,
    readonly pageLevel?: PageLevel,
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): NotebookData {
    const json = asMap(value, 'data');
    const words = optMap(json, 'words');
    const pageLevel = optMap(json, 'page_level');
    // A missing part stays undefined instead of becoming an empty object, so readers can tell it
    // from a part without entries.
    return new NotebookData(words ? NotebookDataItem.fromJson(words) : undefined, pageLevel ? PageLevel.fromJson(pageLevel) : undefined, optInt(json, 'total'));
  }

  toJson(): JsonMap {
    // Missing words and pages are left out entirely, whereas a missing total is written as null.
    return {
      ...(this.words ? { words: this.words.toJson() } : {}),
      ...(this.pageLevel ? { page_level: this.pageLevel.toJson() } : {}),
      total: this.total ?? null,
    };
  }
}
