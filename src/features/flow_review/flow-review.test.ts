import { ServiceLocator } from '@/core/di/service-locator';
import { NetworkService } from '@/core/network/network-service';
import { UnusedNetworkService } from '@/shared/placeholder/placeholder-testing';
import { FlowGameRepository, GetReviewWordsUseCase, QuestionModel, registerFlowReview, UpdateWordUsecase } from './index';

describe('registerFlowReview', () => {
  it('builds both use cases over one repository whose placeholder answers "not available yet"', async () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(NetworkService, new UnusedNetworkService());
    registerFlowReview(locator);
    expect(locator.get(FlowGameRepository)).toBe(locator.get(FlowGameRepository));
    expect(locator.get(UpdateWordUsecase)).toBe(locator.get(UpdateWordUsecase));
    const result = await locator.get(GetReviewWordsUseCase).call(true);
    expect(result.fold((e) => e.statusCode, () => 0)).toBe(501);
  });
});

describe('QuestionModel.isVocab', () => {
  it.each([
    ['a single letter', 'あ', false],
    ['two plain kana', 'いぬ', true],
    ['a letter with a small ya', 'きゃ', false],
    ['a letter with a small tsu', 'っぽ', false],
    ['three kana', 'ねこや', true],
    ['empty content', '', false],
    ['absent content', undefined, false],
  ])('treats %s as a word: %s', (_case, content, expected) => {
    expect(new QuestionModel(1, content).isVocab).toBe(expected);
  });
});
