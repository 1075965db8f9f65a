import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { recordStates, UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { GetLessonWriteUsecase, registerWrite, WriteLessonModel, WritePageCubit, WritePageError, WritePageLoaded, WritePageLoading, WriteRepository } from './index';

function writeLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(NetworkService, new UnusedNetworkService());
  registerWrite(locator);
  return locator;
}

describe('registerWrite', () => {
  it('shares one repository and one use case across lookups', () => {
    const locator = writeLocator();
    expect(locator.get(GetLessonWriteUsecase)).toBe(locator.get(GetLessonWriteUsecase));
    expect(locator.get(WriteRepository)).toBe(locator.get(WriteRepository));
  });
});

describe('WritePageCubit.getWriteLesson', () => {
  it('ends in WritePageError with the placeholder failure and keeps every count at 0', async () => {
    const cubit = new WritePageCubit(writeLocator());
    const states = recordStates(cubit);
    await cubit.getWriteLesson();
    expect(states[0]).toBeInstanceOf(WritePageLoading);
    expect(states[1]).toBeInstanceOf(WritePageError);
    expect((states[1] as WritePageError).exception.statusCode).toBe(501);
    expect([cubit.totalLessonHiragana, cubit.totalLessonKatakana, cubit.totalDoneHiragana, cubit.totalDoneKatakana]).toEqual([0, 0, 0, 0]);
  });
});

describe('WritePageCubit counts', () => {
  it('counts categories containing the script but done lessons only of the exact category', () => {
    const cubit = new WritePageCubit(writeLocator());
    cubit.emit(new WritePageLoaded([
      new WriteLessonModel(0.5, 1, 'A', { category: 'Hiragana' }),
      new WriteLessonModel(1, 2, 'B', { category: 'w_hiragana' }),
      new WriteLessonModel(0, 3, 'C', { category: 'katakana' }),
      new WriteLessonModel(1, 4, 'D'),
    ]));
    expect([cubit.totalLessonHiragana, cubit.totalDoneHiragana, cubit.totalLessonKatakana, cubit.totalDoneKatakana]).toEqual([2, 1, 1, 0]);
  });
});
