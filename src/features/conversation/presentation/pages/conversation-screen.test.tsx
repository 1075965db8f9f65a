// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/bloc/bloc';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/react';
import { BottomNavBarCubit } from '@/features/dashboard';
import { SuggestionCubit } from '@/features/suggestion';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { ListConversation } from '../../domain/list-conversation';
import { advancedTopics } from '../advanced-topics';
import { ListConversationCubit } from '../list-conversation-cubit';
import { ListConversationSuccess, type ListConversationState } from '../list-conversation-state';
import { ConversationScreen } from './conversation-screen';

class FakeTopics extends Cubit<ListConversationState> {
  readonly holderName = 'FakeTopics';
}

beforeAll(() => installFakeKitAudio());

describe('the topics tab', () => {
  it('titles the cards of both tabs in English under a German browser language', () => {
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    try {
      const basic = [new ListConversation(1, '', 'Greetings', 'Chào hỏi', undefined, 'あいさつ')];
      const topics = new FakeTopics(new ListConversationSuccess(basic, advancedTopics()));
      render(
        <MultiBlocProvider providers={[
          (c) => <BlocProvider value={topics} type={ListConversationCubit as never}>{c}</BlocProvider>,
          (c) => <BlocProvider value={new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => {} })}>{c}</BlocProvider>,
          (c) => <BlocProvider value={new FakeTopics(topics.state)} type={SuggestionCubit as never}>{c}</BlocProvider>,
        ]}>
          <ConversationScreen />
        </MultiBlocProvider>,
      );
      expect(screen.getByRole('button', { name: 'Greetings' })).toBeInTheDocument();
      expect(screen.queryByText('Chào hỏi')).toBeNull();
      act(() => void fireEvent.click(screen.getByRole('tab', { name: 'Advanced' })));
      expect(screen.getByRole('button', { name: 'Greetings & basic phrases' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Feelings & basic adjectives' })).toHaveTextContent('Feelings & basic adjectives');
    } finally {
      language.mockRestore();
    }
  });
});
