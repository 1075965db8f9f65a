/*
 * Turns the JSON of a review summary into read-only models, writes them back as JSON and converts
 * them to domain entities. Reading runs from the outside in: the outermost model hands a script's
 * map to the script model, which passes on its statistics and tips; writing and converting walk
 * the same tree. A missing script or tips object stays undefined all the way, so later layers can
 * tell "absent" from "zero".
 */
import { asMap, type JsonMap, listOf, optInt, optList, optMap, optString } from '@/core/json/json-read';
import { HiraEntity, ReviewSummaryDataEntity, StatisticEntity, TipsEntity } from '../../domain/review-summary-data-entity';

/** A lenient date-time: absent, null or unparsable gives none; another JSON type than text throws. */
function optDate(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  // A text with a date alone is read as UTC midnight, but one with a time and no offset is read in
  // the device's own zone.
  const date = new Date(text);
  // An invalid Date is still an object and would make toISOString throw in toJson, so it is
  // dropped here.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function optTexts(json: JsonMap, key: string): string[] | undefined {
  const list = optList(json, key);
  // One bad element fails the whole list: ["a", 3] under "tips_vn" throws '"tips_vn[1]" must be a
  // text'.
  return list?.map((v, i) => {
    if (typeof v !== 'string') throw new TypeError(`"${key}[${i}]" must be a text`);
    return v;
  });
}

export class Statistic {
  constructor(
    readonly proficiency?: number,
    readonly count?: number,
  ) {}

  /**
   * Names the class instead of using `this`, because HiraModel passes this method unbound to
   * listOf.
   */
  static fromJson(value: unknown): Statistic {
    const json = asMap(value, 'statistic');
    return new Statistic(optInt(json, 'proficiency'), optInt(json, 'count'));
  }

  toJson(): JsonMap {
    return { proficiency: this.proficiency ?? null, count: this.count ?? null };
  }

  toEntity(): StatisticEntity {
    return new StatisticEntity(this.proficiency, this.count);
  }
}

export class Tips {
  constructor(
    readonly tipsVn?: readonly string[],
    readonly tipsEn?: readonly string[],
  ) {}

  static fromJson(value: unknown): Tips {
    const json = asMap(value, 'tips');
    return new Tips(optTexts(json, 'tips_vn'), optTexts(json, 'tips_en'));
  }

  /** Only the lists that are present. */
  toJson(): JsonMap {
    // An empty list is truthy and is written as []; only an undefined one leaves its key out.
    return { ...(this.tipsVn ? { tips_vn: this.tipsVn } : {}), ...(this.tipsEn ? { tips_en: this.tipsEn } : {}) };
  }

  toEntity(): TipsEntity {
    return new TipsEntity(this.tipsVn, this.tipsEn);
  }
}

/** One script's part of the summary. */
export class HiraModel {
  constructor(
    readonly total?: number,
    readonly reWordCount?: number,
    readonly reviewCount?: number,
    readonly expiredDay?: string,
    readonly reviewTime?: Date,
    readonly statistic: readonly Statistic[] = [],
    readonly tips?: Tips,
  ) {}

  static fromJson(value: unknown): HiraModel {
    const json = asMap(value, 'script');
    const tips = optMap(json, 'tips');
    return new HiraModel(
      optInt(json, 'total'),
      optInt(json, 're_word_count'),
      optInt(json, 'review_count'),
      optString(json, 'expired_day'),
      optDate(json, 'review_time'),
      listOf(json, 'statistic', Statistic.fromJson),
      tips ? Tips.fromJson(tips) : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total ?? null,
      re_word_count: this.reWordCount ?? null,
      review_count: this.reviewCount ?? null,
      expired_day: this.expiredDay ?? null,
      review_time: this.reviewTime?.toISOString() ?? null,
      statistic: this.statistic.map((s) => s.toJson()),
      tips: this.tips?.toJson() ?? null,
    };
  }

  toEntity(): HiraEntity {
    // The entity takes its arguments in another order than this model: tips third, the review
    // count fifth. Several are optional numbers, so the compiler would not notice two of them
    // swapped.
    return new HiraEntity(this.total, this.reWordCount, this.tips?.toEntity(), this.expiredDay, this.reviewCount, this.statistic.map((s) => s.toEntity()), this.reviewTime);
  }
}

/** The reply's "data" of "words/summary". */
export class ReviewSummaryData {
  constructor(
    readonly hiragana?: HiraModel,
    readonly katakana?: HiraModel,
    readonly expiredDay?: Date,
  ) {}

  static fromJson(value: unknown): ReviewSummaryData {
    const json = asMap(value, 'data');
    const hira = optMap(json, 'hiragana');
    const kata = optMap(json, 'katakana');
    // The outer expired_day becomes a Date, while the one inside a script stays text.
    return new ReviewSummaryData(hira ? HiraModel.fromJson(hira) : undefined, kata ? HiraModel.fromJson(kata) : undefined, optDate(json, 'expired_day'));
  }

  toJson(): JsonMap {
    return { hiragana: this.hiragana?.toJson() ?? null, katakana: this.katakana?.toJson() ?? null, expired_day: this.expiredDay?.toISOString() ?? null };
  }

  toEntity(): ReviewSummaryDataEntity {
    return new ReviewSummaryDataEntity(this.hiragana?.toEntity(), this.katakana?.toEntity(), this.expiredDay);
  }
}
