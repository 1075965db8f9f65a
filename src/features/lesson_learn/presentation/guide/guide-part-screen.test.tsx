// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { serviceLocator } from '@/core/di/service-locator';
import { left } from '@/core/either/either';
import { MemoryHistory, Navigator } from '@/core/navigation';
import { NavigatorContext } from '@/core/navigation/navigation-context';
import { AppException } from '@/core/error/app-exception';
import { GetWordCourseUseCase } from '../../domain/get-word-course-usecase';
import { GuidePartScreen } from './guide-part-screen';

const FAILURE = 'Failed to load data';

function Guide() {
  const navigator = new Navigator({ routes: [{ path: '/', build: () => null }], history: new MemoryHistory('/') });
  return (
    <NavigatorContext.Provider value={navigator}>
      <GuidePartScreen title={0} description="Part 1" lessonId={3} />
    </NavigatorContext.Provider>
  );
}

// The screen builds its own cubit and takes none from outside, so the failing use case goes in
// through the shared locator. The cast is needed because the stub has only `call`.
beforeAll(() => {
  // Every load fails.
  serviceLocator.registerSingleton(GetWordCourseUseCase, { call: async () => left(new AppException('down', 503)) } as unknown as GetWordCourseUseCase);
});
afterAll(() => serviceLocator.reset());
afterEach(cleanup);

describe('GuidePartScreen', () => {
  // `renderToString` runs no effects, so `GuideLoader` never asks for the list and the markup
  // shows the cubit's state at creation.
  it('paints no failure text in its first frame, before its load has started', () => {
    const firstFrame = renderToString(<Guide />);
    // The expected text stops before the number: React's server markup puts a comment node between
    // the literal text and `{title + 1}`, so "Guide to Part 1" would not match.
    expect(firstFrame).toContain('Guide to Part');
    expect(firstFrame).not.toContain(FAILURE);
  });

  it('shows the failure text once the load has failed', async () => {
    render(<Guide />);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
  });
});
