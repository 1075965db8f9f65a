/*
 * Turns the service's streak detail reply into immutable models and back into JSON.
 * `StreakDetailModel.fromJson` reads the top level and hands nested blocks to the smaller classes,
 * each of which reads and writes its own keys. Absent values are undefined in the models and null
 * in the JSON, so written maps keep the same keys whatever was missing. Dates need the most care:
 * some stand for a moment and others for a calendar day.
 */
import { optZonedDate } from '@/core/json/json-date';
import { type JsonMap, asMap, listOf, optInt, optMap, optString } from '@/core/json/json-read';
import { calendarDay, toIsoString, toLocal } from '@/core/time/local-time';

function dateText(date: Date | undefined): string | null {
  return date ? toIsoString(date) : null;
}

/** The goal the learner chose, in days (7, 14 or 30 in practice). */
export class StreakGoal {
  constructor(
    readonly goal?: number,
    readonly current?: number,
  ) {}

  static fromJson(json: JsonMap): StreakGoal {
    return new StreakGoal(optInt(json, 'goal'), optInt(json, 'current'));
  }

  toJson(): JsonMap {
    // `??` replaces only missing values, so a 0 is written as 0 and not as null.
    return { goal: this.goal ?? null, current: this.current ?? null };
  }
}

/** One day of the window on which the streak held; `isFreeze` 1 when a freeze held it. */
export class Calendar {
  constructor(
    /** As the service wrote it: "yyyy-MM-dd" is local midnight. */
    readonly day?: Date,
    readonly createdAt?: Date,
    readonly isFreeze?: number,
  ) {}

  static fromJson(value: unknown): Calendar {
    const json = asMap(value, 'calendar');
    // `day` is not passed through `toLocal`, unlike the last active date: it names a calendar day,
    // not a moment to convert.
    return new Calendar(optZonedDate(json, 'day'), optZonedDate(json, 'created_at'), optInt(json, 'is_freeze'));
  }

  toJson(): JsonMap {
    let day: string | null = null;
    if (this.day) {
      // Written from its calendar parts and not with `dateText`, so the time of day is dropped.
      // That matters where midnight is skipped and the day starts at 01:00.
      const [y, m, d] = calendarDay(this.day);
      // `m` counts from zero: 7 September arrives as [2025, 8, 7] and is written "2025-09-07".
      day = `${String(y).padStart(4, '0')}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    }
    return { day, created_at: dateText(this.createdAt), is_freeze: this.isFreeze ?? null };
  }
}

export class Review1 {
  constructor(readonly message?: string) {}
  static fromJson(json: JsonMap): Review1 {
    return new Review1(optString(json, 'message'));
  }
  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}

export class Review2 {
  constructor(
    readonly message?: string,
    readonly note?: string,
  ) {}
  static fromJson(json: JsonMap): Review2 {
    return new Review2(optString(json, 'message'), optString(json, 'note'));
  }
  toJson(): JsonMap {
    return { message: this.message ?? null, note: this.note ?? null };
  }
}

export class Goal {
  constructor(
    readonly message?: string,
    readonly message2?: string,
  ) {}
  static fromJson(json: JsonMap): Goal {
    // The key is "message_2" with an underscore, though the field is `message2`; `toJson` has to
    // use the same key.
    return new Goal(optString(json, 'message'), optString(json, 'message_2'));
  }
  toJson(): JsonMap {
    return { message: this.message ?? null, message_2: this.message2 ?? null };
  }
}

export class TextContent {
  constructor(
    readonly review1?: Review1,
    readonly review2?: Review2,
    readonly goal?: Goal,
  ) {}
  static fromJson(json: JsonMap): TextContent {
    const r1 = optMap(json, 'review_1');
    const r2 = optMap(json, 'review_2');
    const goal = optMap(json, 'goal');
    // `&&` parses a block only when it is there, so a missing one stays undefined without
    // affecting the other two.
    return new TextContent(r1 && Review1.fromJson(r1), r2 && Review2.fromJson(r2), goal && Goal.fromJson(goal));
  }
  toJson(): JsonMap {
    return { review_1: this.review1?.toJson() ?? null, review_2: this.review2?.toJson() ?? null, goal: this.goal?.toJson() ?? null };
  }
}

/**
 * Named fields for `StreakDetailModel.of`, which spares callers the positional constructor.
 * `calendar` is optional here but never undefined on the model.
 */
export interface StreakDetailFields {
  readonly streakDay?: number;
  readonly maxStreakDay?: number;
  readonly image?: string;
  readonly imageFreeze?: string;
  readonly streakFreezeUsed?: number;
  readonly streakFreeze?: number;
  /** The last day on which an activity counted, in local time. */
  readonly lastActiveDate?: Date;
  readonly streakGoal?: StreakGoal;
  /** Oldest first; the last element is the most recent day. */
  readonly calendar?: readonly Calendar[];
  readonly text?: TextContent;
  readonly dateRelease?: Date;
}

/** The learner's streak over the requested calendar window; every field may be absent. */
export class StreakDetailModel implements StreakDetailFields {
  readonly streakDay?: number;
  readonly maxStreakDay?: number;
  readonly image?: string;
  readonly imageFreeze?: string;
  readonly streakFreezeUsed?: number;
  readonly streakFreeze?: number;
  readonly lastActiveDate?: Date;
  readonly streakGoal?: StreakGoal;
  readonly calendar: readonly Calendar[];
  readonly text?: TextContent;
  readonly dateRelease?: Date;

  /**
   * The five leading values are positional and the rest come by name in `more`, whose type leaves
   * those five out so they can't be given twice.
   */
  constructor(
    streakDay?: number,
    maxStreakDay?: number,
    streakFreeze?: number,
    lastActiveDate?: Date,
    streakGoal?: StreakGoal,
    more: Omit<StreakDetailFields, 'streakDay' | 'maxStreakDay' | 'streakFreeze' | 'lastActiveDate' | 'streakGoal'> = {},
  ) {
    // Must come first: the assignments below then settle the positional fields and the calendar,
    // whatever `more` holds.
    Object.assign(this, more);
    this.streakDay = streakDay;
    this.maxStreakDay = maxStreakDay;
    this.streakFreeze = streakFreeze;
    this.lastActiveDate = lastActiveDate;
    this.streakGoal = streakGoal;
    // Replaces an undefined that `Object.assign` may have copied, so readers can use the list
    // without a check.
    this.calendar = more.calendar ?? [];
  }

  static of(fields: StreakDetailFields): StreakDetailModel {
    // `fields` is also passed whole as `more`; the five positional values it repeats are simply
    // written again with the same content.
    return new StreakDetailModel(fields.streakDay, fields.maxStreakDay, fields.streakFreeze, fields.lastActiveDate, fields.streakGoal, fields);
  }

  static fromJson(value: unknown): StreakDetailModel {
    const json = asMap(value, 'data');
    const goal = optMap(json, 'streak_goal');
    const text = optMap(json, 'text');
    // This one is a moment, so it is moved to local time below: "2025-03-30T15:00:00Z" becomes
    // midnight of 31 March at +09:00. The status check compares its calendar day with today's.
    const last = optZonedDate(json, 'last_active_date');
    return StreakDetailModel.of({
      streakDay: optInt(json, 'streak_day'),
      maxStreakDay: optInt(json, 'max_streak_day'),
      image: optString(json, 'image'),
      imageFreeze: optString(json, 'image_freeze'),
      streakFreezeUsed: optInt(json, 'streak_freeze_used'),
      streakFreeze: optInt(json, 'streak_freeze'),
      lastActiveDate: last && toLocal(last),
      streakGoal: goal && StreakGoal.fromJson(goal),
      calendar: listOf(json, 'calendar', Calendar.fromJson),
      text: text && TextContent.fromJson(text),
      dateRelease: optZonedDate(json, 'date_release'),
    });
  }

  /**
   * Mirrors `fromJson` key by key, so a new field has to be added to both. The last active date
   * comes out as local time without an offset, not as the text that was received.
   */
  toJson(): JsonMap {
    return {
      streak_day: this.streakDay ?? null,
      max_streak_day: this.maxStreakDay ?? null,
      image: this.image ?? null,
      image_freeze: this.imageFreeze ?? null,
      streak_freeze_used: this.streakFreezeUsed ?? null,
      streak_freeze: this.streakFreeze ?? null,
      last_active_date: dateText(this.lastActiveDate),
      streak_goal: this.streakGoal?.toJson() ?? null,
      calendar: this.calendar.map((c) => c.toJson()),
      text: this.text?.toJson() ?? null,
      date_release: dateText(this.dateRelease),
    };
  }

  /**
   * Reduces the detail to plain values: the date as milliseconds, since two `Date` objects are
   * never equal by `===`, the goal as its number and the calendar as its length.
   */
  get props(): readonly unknown[] {
    return [this.streakDay, this.maxStreakDay, this.streakFreeze, this.lastActiveDate?.getTime(), this.streakGoal?.goal, this.calendar.length];
  }
}
