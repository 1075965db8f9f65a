// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { serviceLocator } from '@/core/di/service-locator';
import { ClipboardPlatform, FakeClipboard } from '@/platform/clipboard/clipboard';
import { FakeFileCachePlatform } from '@/platform/file-cache/fake-file-cache-platform';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';
import { FakeMediaPicker, MediaPickerPlatform } from '@/platform/media-picker/media-picker';
import { SnackBarHost } from '@/shared/widgets/snack-bar';
import { GetSupportTicketDetailUseCase } from '../../domain/get-support-ticket-detail-use-case';
import { GetSupportTicketsUseCase } from '../../domain/get-support-tickets-use-case';
import { MarkSupportTicketReadUseCase } from '../../domain/mark-support-ticket-read-use-case';
import { ReplySupportTicketUseCase } from '../../domain/reply-support-ticket-use-case';
import { SupportTicketStatus } from '../../domain/support-ticket';
import { FakeSupportTicketRepository, fail, page, ticket } from '../../testing/support-fixtures';
import { SupportTicketDetailCubit } from '../support-ticket-detail-cubit';
import { SupportTicketListCubit } from '../support-ticket-list-cubit';
import { SupportTicketDetailScreen } from './support-ticket-detail-screen';
import { SupportTicketListScreen } from './support-ticket-list-screen';

/**
 * Waits 30 ms of real time inside act, so pending promises, short timers and the state updates
 * they cause are finished before the next assertion. Tests call it after each step that starts
 * asynchronous work.
 */
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Shared by the tests below but replaced before each one, so recorded calls, queued picks and
 * copied text do not carry over. A test changes their fields to script the next answer.
 */
let repo: FakeSupportTicketRepository;
let picker: FakeMediaPicker;
let clipboard: FakeClipboard;

beforeAll(() => {
  // A global switch of the motion library: with animations skipped, sheets and dialogs reach their
  // end state without the tests waiting for transitions. afterAll turns it back.
  MotionGlobalConfig.skipAnimations = true;
  // The screens focus the field and scroll the thread inside animation frames, so a timer stands
  // in where the environment has none. The ??= leaves an existing implementation alone.
  globalThis.requestAnimationFrame ??= (cb) => setTimeout(() => cb(0), 0) as unknown as number;
  // jsdom lays nothing out and has no element scrolling.
  Element.prototype.scrollTo ??= () => undefined;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});
beforeEach(() => {
  repo = new FakeSupportTicketRepository();
  picker = new FakeMediaPicker();
  clipboard = new FakeClipboard();
  // The reset comes before the registrations, so each test starts with just these three platform
  // fakes in the locator. Code that asks for the clipboard or the picker gets the same objects the
  // test holds.
  serviceLocator.reset();
  serviceLocator.registerSingleton(FileCachePlatform, new FakeFileCachePlatform());
  serviceLocator.registerSingleton(MediaPickerPlatform, picker);
  serviceLocator.registerSingleton(ClipboardPlatform, clipboard);
});

/**
 * Mounts a screen as the root route of a real navigator, because the detail screen calls
 * useNavigator and opens its source sheet through it. The snack bar host sits beside it; without
 * the host, messages looked up by the alert and status roles would not be rendered. The element is
 * passed as a function since the route calls it to build the page.
 */
async function show(element: () => React.ReactNode) {
  const navigator = new Navigator({ routes: [{ path: '/', build: element }], history: new MemoryHistory('/') });
  render(
    <>
      <NavigatorView navigator={navigator} />
      <SnackBarHost />
    </>,
  );
  await drain();
  return navigator;
}

describe('SupportTicketListScreen', () => {
  it('shows the error view after a failed first load and the list after its retry', async () => {
    repo.pages = () => fail();
    const cubit = new SupportTicketListCubit(new GetSupportTicketsUseCase(repo));
    await show(() => <SupportTicketListScreen cubit={cubit} onCreate={vi.fn()} onOpenTicket={vi.fn()} onBack={vi.fn()} onFilterChanged={vi.fn()} />);
    // The answer is swapped before the click, so the first load fails and the retry succeeds
    // against the same cubit.
    repo.pages = () => page([ticket(7, { title: 'Streak', unread: 1 })]);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await drain();
    expect(screen.getByTestId('support-ticket-card-7')).toHaveAccessibleDescription('1 unread replies');
    // Two equal entries prove that the retry repeated the first request and that nothing else was
    // asked of the repository.
    expect(repo.calls).toEqual(['list 1 all', 'list 1 all']);
  });
});

describe('SupportTicketDetailScreen', () => {
  // Builds the cubit outside element, so a rebuild of the route keeps using the same one. The
  // default ticket has no description and no files, which makes openingMessage return undefined
  // and leaves the thread empty; tests that need another status pass their own ticket.
  function detail(initial = ticket(5, { status: SupportTicketStatus.inProgress, description: '', attachments: [] })) {
    const cubit = new SupportTicketDetailCubit(new GetSupportTicketDetailUseCase(repo), new ReplySupportTicketUseCase(repo), new MarkSupportTicketReadUseCase(repo));
    const onReplyResult = vi.fn();
    return {
      onReplyResult,
      element: () => (
        <SupportTicketDetailScreen
          createCubit={() => cubit}
          ticketId={initial.ticketId}
          initialTicket={initial}
          onCreateNewRequest={vi.fn()}
          onOpenAttachment={vi.fn()}
          onBack={vi.fn()}
          onReplyResult={onReplyResult}
        />
      ),
    };
  }

  it('keeps Send off for blanks, sends a picked photo alone and closes the composer after the send', async () => {
    const { element, onReplyResult } = detail();
    await show(element);
    expect(screen.queryByTestId('support-message')).toBeNull();
    fireEvent.click(screen.getByTestId('support-ticket-reply-trigger'));
    // Spaces alone: the trimmed text is '' and no file is pending, so canSend is false.
    fireEvent.change(screen.getByTestId('support-ticket-reply-field'), { target: { value: '   ' } });
    expect(screen.getByTestId('support-ticket-send-reply')).toBeDisabled();
    // Each entry is the outcome of one pick, here a list with one file. It has to be in place
    // before 'Choose image' is clicked, as that click starts the pick.
    picker.next = [[new File([new Uint8Array(20)], 'shot.png', { type: 'image/png' })]];
    fireEvent.click(screen.getByTestId('support-ticket-reply-attachment'));
    await drain();
    fireEvent.click(screen.getByRole('button', { name: 'Choose image' }));
    await drain();
    expect(screen.getByText('shot.png')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('support-ticket-send-reply'));
    await drain();
    // The three spaces are still in the field, but the screen trims them, so the repository
    // receives "" together with the photo. [[true]] means the result was reported exactly once, as
    // a success.
    expect([repo.calls.at(-1), onReplyResult.mock.calls]).toEqual(['reply 5 ""', [[true]]]);
    expect(screen.getByTestId('support-ticket-reply-trigger')).toBeInTheDocument();
  });

  it('explains a refused camera and keeps the text after a failed send', async () => {
    const { element, onReplyResult } = detail();
    await show(element);
    // This button expands the composer as well as opening the sheet, which is why the reply field
    // can be filled in below without a click on the reply trigger.
    fireEvent.click(screen.getByTestId('support-ticket-quick-attachment'));
    await drain();
    picker.next = [{ code: 'no_available_camera' }];
    fireEvent.click(screen.getByRole('button', { name: 'Take photo' }));
    await drain();
    expect(screen.getByRole('alert')).toHaveTextContent('No camera is available on this device. Please choose an image from your library.');
    // The repository's own message must not reach the user: the screen shows its general send
    // error whatever the failure text says.
    repo.replied = () => fail('Ticket closed by agent');
    fireEvent.change(screen.getByTestId('support-ticket-reply-field'), { target: { value: 'Still broken' } });
    fireEvent.click(screen.getByTestId('support-ticket-send-reply'));
    await drain();
    expect(screen.getByRole('alert')).toHaveTextContent("That didn't work. Please try again.");
    // A failed send reports false once and leaves the draft alone, so the same text can be sent
    // again.
    expect([screen.getByTestId('support-ticket-reply-field'), onReplyResult.mock.calls]).toEqual([expect.objectContaining({ value: 'Still broken' }), [[false]]]);
  });

  it('shows a closed ticket with its banner and no composer, and copies its code', async () => {
    await show(detail(ticket(123, { status: SupportTicketStatus.closed })).element);
    expect(screen.queryByTestId('support-ticket-reply-actions')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create a new request' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('support-ticket-code'));
    await drain();
    // The clipboard gets the code with its '#', and the confirmation uses the status role, where
    // errors use alert.
    expect([clipboard.text, screen.getByRole('status').textContent]).toEqual(['#123', 'Copied code #123']);
  });
});

describe('SupportAttachmentViewer', () => {
  // The MIME type is what differs between the rows: it decides whether the picture or the video
  // failure text is expected.
  it.each([
    ['a refused picture address', 'image/*', 'Không thể tải ảnh đính kèm'],
    ['a refused clip address', 'video/mp4', 'Không thể phát video đính kèm'],
  ])('shows its failure for %s', async (_name, mimeType, text) => {
    const { SupportAttachmentViewer } = await import('../widgets/support-attachment-viewer');
    const { SupportAttachment } = await import('../../domain/support-ticket');
    await show(() => <SupportAttachmentViewer attachment={new SupportAttachment('', 'image', mimeType, 0, '')} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The label is Vietnamese, so the button has to carry its own lang for assistive technology to
    // read it correctly.
    expect(screen.getByRole('button', { name: 'Đóng' })).toHaveAttribute('lang', 'vi');
  });
});

describe('CreateSupportTicketScreen', () => {
  // Opens the create form with a draft already restored, since the cubit must hold the title
  // before the first render. The tests using it do not submit, so the device info stub just
  // rejects. Home lies under the form in the history, which gives a back step somewhere to land.
  async function form(title: string) {
    const { CreateSupportTicketScreen } = await import('./create-support-ticket-screen');
    const { SupportTicketCreateCubit } = await import('../support-ticket-create-cubit');
    const { CreateSupportTicketUseCase } = await import('../../domain/create-support-ticket-use-case');
    const { SupportTicketDraft } = await import('../../domain/support-ticket-draft');
    const cubit = new SupportTicketCreateCubit(new CreateSupportTicketUseCase(repo), { getDeviceInfo: () => Promise.reject(new Error('unused')) });
    cubit.restoreDraft(new SupportTicketDraft(title, 'It broke twice today.', []));
    const calls = { close: 0, clear: 0 };
    const history = new MemoryHistory('/');
    const navigator = new Navigator({
      routes: [
        { path: '/', build: () => <main>Home</main> },
        {
          path: '/create',
          // Closing counts the call and also pops the route, so the test sees both how often the
          // form asked to leave and where the user ended up.
          build: () => (
            <CreateSupportTicketScreen cubit={cubit} onCreated={vi.fn()} onSaveDraft={vi.fn()} onClearDraft={() => void calls.clear++} onClose={() => void (calls.close++, navigator.pop())} />
          ),
        },
      ],
      history,
    });
    render(<NavigatorView navigator={navigator} />);
    void navigator.push('/create');
    history.flush();
    await drain();
    return { history, calls };
  }

  // The restored title decides the selection: 'Streak' matches a feature and needs no extra field,
  // while 'My own words' matches none, so 'Other' is selected and the typed title stays editable.
  it.each([
    ['Streak', 'Streak', false],
    ['My own words', 'Other', true],
  ])('a restored title %j selects %s and shows the free-title field: %s', async (title, feature, field) => {
    await form(title);
    expect(screen.getByTestId('support-ticket-feature-dropdown')).toHaveTextContent(feature);
    expect(screen.queryByTestId('support-ticket-title-input') !== null).toBe(field);
  });

  it('asks before a back on a filled form, and confirming clears the draft and leaves once', async () => {
    const { history, calls } = await form('Streak');
    act(() => {
      history.back();
      history.flush();
    });
    await drain();
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ nháp' }));
    await drain();
    // The counters catch a repeated leave: if the pop made by onClose ran the confirmation path
    // again, close or clear would be 2. getByText throws when Home is absent, so anything() is
    // enough for the second item.
    expect([calls, screen.getByText('Home')]).toEqual([{ close: 1, clear: 1 }, expect.anything()]);
  });
});
