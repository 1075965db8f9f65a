import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { asMap } from '@/core/json/json-read';
import { Log } from '@/core/log/log';
import { UserModel } from '@/shared/account/user-model';
import { type ProtectedStorage, UndecryptableRecordError } from '@/platform/protected-storage/protected-storage';
import { LearningType } from '@/shared/learning-type';
import type { StorageService } from './storage-service';

const USER_KEY = 'user';

/** The protected storage could not be read (not a missing or undecryptable record): the stored user is unknown. */
export class StoredUserUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The stored user cannot be read', { cause });
    this.name = 'StoredUserUnavailableError';
  }
}

/**
 * The signed-in user (in protected storage under "user", mirrored in memory for the token header)
 * and the learner's local flags, each with its key, type and default in one place.
 */
export class UserCacheService {
  private current: UserModel | undefined;
  /** The last read failed for want of storage: a record may be there, so nothing may replace it. */
  private unreadable = false;

  constructor(
    private readonly storage: StorageService,
    private readonly secure: ProtectedStorage,
  ) {}

  /** The in-memory user: the one last read or saved. */
  get user(): UserModel | undefined {
    return this.current;
  }

  /**
   * Stores the user; throws "Failed to save user" when the write is refused, or when the last read
   * could not reach the storage (the record there is unknown and is not overwritten). Memory is
   * unchanged then.
   */
  async saveUser(user: UserModel): Promise<void> {
    if (this.unreadable) {
      void CrashAnalyst.recordError(new Error('Stored user unread; not overwritten'));
      throw new Error('Failed to save user');
    }
    try {
      await this.secure.write(USER_KEY, JSON.stringify(user.toJson()));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      throw new Error('Failed to save user');
    }
    this.current = user;
    await CrashAnalyst.setUserIdentifiers(user);
  }

  /**
   * Reads the stored user. A missing record, one that cannot be decrypted and one that does not hold a
   * user count as no user (the last two are reported). Any other read failure is reported and thrown
   * as `StoredUserUnavailableError`, and saving stays refused until a read succeeds.
   */
  async getUser(): Promise<UserModel | undefined> {
    let text: string | undefined;
    try {
      text = await this.secure.read(USER_KEY);
    } catch (error) {
      void CrashAnalyst.recordError(error, undefined, { reason: 'Stored user unreadable' });
      if (!(error instanceof UndecryptableRecordError)) {
        this.unreadable = true;
        throw new StoredUserUnavailableError(error);
      }
    }
    this.unreadable = false;
    let user: UserModel | undefined;
    try {
      user = text === undefined ? undefined : UserModel.fromJson(asMap(JSON.parse(text), USER_KEY));
    } catch (error) {
      void CrashAnalyst.recordError(error, undefined, { reason: 'Stored user unreadable' });
      user = undefined;
    }
    this.current = user;
    await CrashAnalyst.setUserIdentifiers(user?.userToken ? user : undefined);
    return user;
  }

  /**
   * Forgets the user in memory (so no request carries its token any more) and on the device; a
   * failing delete is raised after the in-memory user is gone.
   */
  async clear(): Promise<void> {
    this.current = undefined;
    await CrashAnalyst.setUserIdentifiers(undefined);
    await this.secure.delete(USER_KEY);
  }

  get learnType(): Promise<LearningType> {
    const failed = (error: unknown) => {
      void CrashAnalyst.recordError(error);
      Log.e(`Error getting learning type: ${String(error)}`);
      return LearningType.hiragana;
    };
    return this.storage.getInt('learnType').then((i) => {
      if (i === undefined || i === LearningType.hiragana) return LearningType.hiragana;
      if (i === LearningType.katakana) return LearningType.katakana;
      return failed(new RangeError(`No learning type at index ${i}`));
    }, failed);
  }

  async setLearnType(type: LearningType): Promise<boolean> {
    try {
      return await this.storage.setInt('learnType', type);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error saving learning type: ${String(error)}`);
      return false;
    }
  }

  get isFirstTab1() { return this.bool('is_first_tab_1', true); }
  setFirstTab1() { return this.storage.setBool('is_first_tab_1', false); }
  get isFirstTab2() { return this.bool('is_first_tab_2', true); }
  setFirstTab2() { return this.storage.setBool('is_first_tab_2', false); }
  get isFirstTab4() { return this.bool('is_first_tab_4', true); }
  setFirstTab4() { return this.storage.setBool('is_first_tab_4', false); }
  get canSuggestionWrite() { return this.bool('suggestionWrite', true); }
  setSuggestionWrite() { return this.storage.setBool('suggestionWrite', false); }
  get canSuggestionLearn() { return this.bool('suggestionLearn', true); }
  setSuggestionLearn() { return this.storage.setBool('suggestionLearn', false); }
  get canSuggestionConversation() { return this.bool('suggestionConversation', true); }
  setSuggestionConversation() { return this.storage.setBool('suggestionConversation', false); }
  get getIsFeedbackWrite() { return this.bool('isFeedbackWrite', false); }
  saveIsFeedbackWrite() { return this.storage.setBool('isFeedbackWrite', true); }
  getIsFeedbackLearn() { return this.bool('isFeedbackLearn', false); }
  saveIsFeedbackLearn() { return this.storage.setBool('isFeedbackLearn', true); }
  get getEndingToKanji() { return this.bool('popup_ending_to_kanji', false); }
  saveEndingToKanji() { return this.storage.setBool('popup_ending_to_kanji', true); }
  getWritingExercise() { return this.bool('writing_exercises', true); }
  saveWritingExercise(value: boolean) { return this.storage.setBool('writing_exercises', value); }
  getSettingWrite() { return this.bool('settingWrite', true); }
  saveSettingWrite(value: boolean) { return this.storage.setBool('settingWrite', value); }

  /** The onboarding course order, or undefined when none is stored. */
  async getSortId(): Promise<number[] | undefined> {
    try {
      const text = this.storage.getString('first_guideline_sortId');
      if (!text) return undefined;
      const ids = text
        .split(',')
        .filter((piece) => piece !== '')
        .map((piece) => {
          const trimmed = piece.trim();
          return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
        });
      return ids.length ? ids : undefined;
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error getting sort ID: ${String(error)}`);
      return undefined;
    }
  }

  async saveSortId(ids: readonly number[]): Promise<boolean> {
    try {
      return await this.storage.set('first_guideline_sortId', ids.join(','));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error saving sort ID: ${String(error)}`);
      return false;
    }
  }

  private async bool(key: string, fallback: boolean): Promise<boolean> {
    return (await this.storage.getBool(key)) ?? fallback;
  }
}
