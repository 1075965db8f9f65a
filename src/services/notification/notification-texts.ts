// The reminder texts; loaded with the first reminder planned.

/** One reminder ready to schedule. */
export class DefaultLocalNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly time: Date,
  ) {}

  /** The review count-down of a script: id 1 hiragana, 2 katakana. */
  static getRandomCoundownNoti(time: Date, isHira: boolean, random: () => number = Math.random): DefaultLocalNotification {
    const entry = pick(listCountDownNotiContent(), random);
    // Both scripts share the title; the script decides the body and the id, so a hiragana and a
    // katakana reminder can be pending together.
    return new DefaultLocalNotification(isHira ? 1 : 2, entry.title, isHira ? entry.hiragana : entry.katakana, time);
  }

  /**
   * Draws from the daily table and reads its hiragana column; same fills both columns alike, so
   * the choice of column changes nothing. The fixed id 3 makes a newer nudge replace the pending
   * one.
   */
  static getRandomDailyNudgeNoti(time: Date, random: () => number = Math.random): DefaultLocalNotification {
    const entry = pick(listDailyNudgeNotiContent(), random);
    return new DefaultLocalNotification(3, entry.title, entry.hiragana, time);
  }

  /**
   * The freeze count only selects the table and appears in neither title nor body. Id 5 is also
   * the one cancelStreakRiskNoti cancels, so the two must change together.
   */
  static getRandomStreakRiskNoti(freezeCount: number, time: Date, random: () => number = Math.random): DefaultLocalNotification {
    const entry = pick(listStreakRiskNotiContent(freezeCount), random);
    return new DefaultLocalNotification(5, entry.title, entry.hiragana, time);
  }
}

/**
 * One table row: a title with a body for each script. Rows without script-specific wording are
 * built through same.
 */
interface NotiContent {
  readonly title: string;
  readonly hiragana: string;
  readonly katakana: string;
}

function pick(table: readonly NotiContent[], random: () => number): NotiContent {
  // random is expected in [0, 1): with 8 rows, 0.5 gives index 4 and 0.99 gives index 7. A random
  // that returns exactly 1 would give 8, which the minimum holds at 7. An empty table would give
  // index -1 and so undefined, which is why a table needs at least one row.
  return table[Math.min(table.length - 1, Math.floor(random() * table.length))];
}

const same = (title: string, body: string): NotiContent => ({ title, hiragana: body, katakana: body });

export function listCountDownNotiContent(): readonly NotiContent[] {
  return [
    { title: 'Knock Knock, are you there?', hiragana: 'You have  hiragana to revise, open the app and start reviewing now!', katakana: 'You have katakana to revise, open the app and start reviewing now!' },
    { title: 'Hello, Brimble here!', hiragana: "It's time to revise your hiragana, open Sorabi and start reviewing now!", katakana: "It's time to revise your  katakana, open Sorabi and start reviewing now!" },
    { title: 'Practice makes perfect', hiragana: 'Review hiragana now to boost your Japanese level!', katakana: 'Review katakana now to boost your Japanese level!' },
    { title: "Dingdong! Brimble's back", hiragana: "It's your Golden Time, you have  hiragana to review. Review now!", katakana: "It's your Golden Time, you have  katakana to review. Review now!" },
    { title: 'Hi there, Brimble here!', hiragana: 'Open Sorabi app and review  hiragana now', katakana: 'Open Sorabi app and review  katakana now' },
    same("Time's up", 'The countdown is over. open app and review now'),
    { title: 'Hi my friend', hiragana: "Let's have a break and review hiragana now!", katakana: "Let's have a break and review katakana now!" },
    { title: "1 2 3 Let's review!", hiragana: "It's time to review already. Open the app and review hiragana now", katakana: "It's time to review already. Open the app and review katakana now" },
  ];
}

export function listDailyNudgeNotiContent(): readonly NotiContent[] {
  return [
    same("Haven't checked in today ✨", 'A tiny lesson is all it takes. Want a 2-minute win?'),
    same('Quick lesson, zero pressure 😌', 'One short round and today is officially “done.” Jump in?'),
    same('Just a friendly nudge 👀', "A short round and you're done. Tomorrow-you will thank you."),
    same('Small steps add up 💪', "One lesson today = smoother progress tomorrow. Let's go."),
    same('Your next lesson is ready 📚', 'Grab a quick win before the day slips away.'),
  ];
}

export function listStreakRiskNotiContent(freezeCount: number): readonly NotiContent[] {
  // With 0 freezes the texts ask for a lesson only; from 1 upwards some also offer a Freeze, which
  // a learner without one could not use.
  if (freezeCount < 1) {
    return [
      same('Streak is about to slip', "Do one lesson now to keep it alive. You've got this."),
      same("Don't let the streak drop tonight 🥺", 'One tiny lesson is enough. Lock it in and sleep happy.'),
      same('Last call before bed 🌙', "A short round and you're done. Tomorrow-you will thank you."),
    ];
  }
  return [
    same('Your streak needs you', "You've got a save available. Do a quick lesson or use Freeze to keep the streak."),
    same('Gentle alert: streak at risk 😴', "One fast lesson = safe. Or Freeze it if you're busy."),
    same('Still time to save it!', "Two minutes and you're good. Let's keep that streak going."),
  ];
}

/** The payload text of a reminder: {"action":…,"isHira":…}, in that order, without blanks. */
export function reminderPayload(action: string, isHira: boolean): string {
  // isHira travels as the text 'true' or 'false', not as a boolean, so a reader must compare
  // strings: 'false' is itself truthy. The key order follows this literal, and the tests compare
  // the exact text, for example {"action":"open_review_tab","isHira":"false"} for katakana.
  return JSON.stringify({ action, isHira: isHira ? 'true' : 'false' });
}
