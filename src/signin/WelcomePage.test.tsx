/*
 * Tests the welcome page inside a real navigator and model, with the slide request, analytics and
 * link opening replaced by mocks. Each test first sets what the slide request answers, then opens
 * the page through one helper, and then reads the carousel by test ids. Tests that move the
 * carousel switch to fake timers before opening the page, so that the timers it starts are ones
 * they can advance.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AnalyticsService } from '../app/analytics/AnalyticsService';
import { translate } from '../localization/translate';
import { Carousel } from '../app/controls/Carousel';
import { AppModel } from '../app/model/AppModel';
import { DeferredPart } from '../app/model/DeferredPart';
import { ModelProvider } from '../app/model/ModelProvider';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { fetchContentList } from '../backend/backOffice/contentList';
import { ContentItem } from '../backend/records/ContentItem';
import { FakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { loginPages } from './loginPages';
import { WelcomePage, type CarouselCode } from './WelcomePage';
import { welcomeSizes } from './welcome/welcomeSizes';

// Jest lifts this call above the imports, so the page itself gets the mocked function too.
jest.mock('../backend/backOffice/contentList', () => ({ fetchContentList: jest.fn() }));
const fetchSlides = jest.mocked(fetchContentList);

/**
 * With initial metrics the SafeAreaProvider renders its children at once; without them it would
 * wait for a native measurement that never comes in a test.
 */
const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * The three differ on purpose: a full item, one with an empty link and no text, and one with no
 * link given.
 */
const serverSlides = [
  new ContentItem({ title: 'Compre', text: 'No seu convênio', link: 'https://vendaro.test/compre' }),
  new ContentItem({ title: 'Pague', link: '' }),
  new ContentItem({ title: 'Acompanhe', text: 'Seu extrato' }),
];

/** Opens the page; the carousel's code is in before it unless the test gives a part that is not. */
async function openWelcomePage(carouselCode?: CarouselCode) {
  const code = carouselCode ?? new DeferredPart(() => Promise.resolve({ Carousel }));
  // Only the default part is loaded in advance; a part given by a test stays unloaded, so that the
  // test decides when it arrives.
  if (carouselCode === undefined) await code.load();
  const model = new AppModel(new FakeSecureStore());
  // Spying on the prototype catches the calls of whichever instance the page uses, and keeps
  // events from being sent.
  const logEvent = jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue();
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <ModelProvider models={[model]}>
        <AppNavigator firstPage={() => <WelcomePage carouselCode={code} />} pages={loginPages} />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  // Lets promises that are already settled, such as the slide answer, reach the page before the
  // test looks at it.
  await act(async () => {});
  return { model, logEvent };
}

/** Lets the next automatic advance and its move run. */
async function waitForNextSlide(): Promise<void> {
  // Covers 10,000 ms of standing still and 800 ms of movement. It needs fake timers to be on.
  await act(async () => jest.advanceTimersByTime(10_800));
}

/**
 * These three are functions because the current slide and the dots change during a test, so each
 * use must search the screen afresh.
 */
const currentSlide = () => within(screen.getByTestId('welcome-carousel-current'));
/**
 * The query form returns an empty list when there are no dots, where the get form would throw.
 */
const dots = () => screen.queryAllByTestId(/^welcome-dot-/);
/**
 * Gives -1 when no dot is selected, so a missing highlight cannot pass for the first slide.
 */
const highlightedDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected === true);

afterEach(() => {
  // Linking's methods are shared mocks already, which spying does not replace: their calls are cleared too.
  jest.clearAllMocks();
  // Takes the logEvent spy off the shared prototype, where it would otherwise stay for the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WelcomePage', () => {
  it('shows the server slides in order, advancing every 10 seconds and wrapping after the last', async () => {
    jest.useFakeTimers();
    fetchSlides.mockResolvedValue(serverSlides);
    const { logEvent } = await openWelcomePage();

    expect(fetchSlides).toHaveBeenCalledWith(1);
    expect(dots()).toHaveLength(3);
    expect(highlightedDot()).toBe(0);
    expect(currentSlide().getByText('Compre')).toBeTruthy();
    expect(screen.queryByText(translate('mensagem.first.access.offline.title.1'))).toBeNull();

    // One millisecond short of the interval, the first slide must still be there; the next step
    // adds that millisecond and the 800 of the move.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(highlightedDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1 + 800));
    expect(highlightedDot()).toBe(1);
    // The item without a text shows the word the absent text becomes.
    expect(currentSlide().getByText('Pague')).toBeTruthy();
    expect(currentSlide().getByText('undefined')).toBeTruthy();

    // From index 1 the first wait leads to index 2 and the second wraps to 0.
    await waitForNextSlide();
    await waitForNextSlide();
    expect(highlightedDot()).toBe(0);
    expect(currentSlide().getByText('Compre')).toBeTruthy();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Each row holds a function rather than a ready answer, so the mock is set when its own test
  // runs, not when the table is built. Only the failed load reports an event; an empty or absent
  // list falls back silently.
  it.each([
    ['a failed load', () => fetchSlides.mockRejectedValue(new Error('refused')), true],
    ['an empty list', () => fetchSlides.mockResolvedValue([]), false],
    ['no list', () => fetchSlides.mockResolvedValue(undefined), false],
  ])('shows the two built-in slides after %s', async (_, answer, eventSent) => {
    answer();
    const { logEvent } = await openWelcomePage();

    expect(dots()).toHaveLength(2);
    expect(currentSlide().getByText(translate('mensagem.first.access.offline.title.1'))).toBeTruthy();
    expect(currentSlide().getByText(translate('mensagem.first.access.offline.text.1'))).toBeTruthy();
    // The built-in slides offer no link at all, unlike a server slide, which has the link role
    // even when its link is empty.
    expect(currentSlide().queryByRole('link')).toBeNull();
    // Comparing the whole call list also proves that the event is sent exactly once, or not at
    // all.
    expect(logEvent.mock.calls).toEqual(eventSent ? [['primeiro_acesso_falha', { usrCode: null }]] : []);
  });

  it('waits without dots until the slides are in', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    fetchSlides.mockReturnValue(new Promise(() => {}));
    await openWelcomePage();

    expect(screen.getByTestId('welcome-wait')).toBeTruthy();
    expect(dots()).toHaveLength(0);
  });

  it('keeps waiting after the slides until the carousel code is in', async () => {
    fetchSlides.mockResolvedValue(serverSlides);
    // The starting function only satisfies the compiler: the promise below runs its callback at
    // once, so arrive is the real resolver before the page opens.
    let arrive: () => void = () => undefined;
    const code = new Promise<{ Carousel: typeof Carousel }>(
      (resolve) => (arrive = () => resolve({ Carousel })),
    );
    await openWelcomePage(new DeferredPart(() => code));

    expect(screen.getByTestId('welcome-wait')).toBeTruthy();
    expect(dots()).toHaveLength(0);

    await act(async () => arrive());
    expect(screen.queryByTestId('welcome-wait')).toBeNull();
    expect(dots()).toHaveLength(3);
    expect(currentSlide().getByText('Compre')).toBeTruthy();
  });

  it.each([
    ['opens a link the platform can open', 0, true, ['https://vendaro.test/compre']],
    ['ignores a link the platform cannot open', 0, false, []],
    ['ignores an empty link', 1, true, []],
    ['ignores a link that is not a web address', 2, true, []],
  ])('%s', async (_, slide, canOpen, opened) => {
    jest.useFakeTimers();
    fetchSlides.mockResolvedValue([
      ...serverSlides,
      new ContentItem({ title: 'Outro app', link: 'otherapp://pay?token=1' }),
    ]);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWelcomePage();
    // Each wait moves one slide on, so the row's number is the index of the slide that gets
    // pressed.
    for (let move = 0; move < slide; move += 1) await waitForNextSlide();

    await act(async () => fireEvent.press(currentSlide().getByRole('link')));

    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('ends the first access on Entrar', async () => {
    fetchSlides.mockResolvedValue(serverSlides);
    const { model } = await openWelcomePage();

    await act(async () => fireEvent.press(screen.getByTestId('welcome-enter')));

    expect(model.firstAccess).toBe(false);
  });

  it('opens the sign-up page over itself on Cadastrar', async () => {
    fetchSlides.mockResolvedValue(serverSlides);
    await openWelcomePage();

    await act(async () => fireEvent.press(screen.getByTestId('welcome-sign-up')));

    expect(screen.getByTestId('sign-up-page')).toBeTruthy();
  });
});

// The two widths sit on either side of the limit: at 360 the image takes 0.4 of the width, 144,
// and one point more switches to the large set with half the width, 180.5.
describe('welcomeSizes', () => {
  it.each([
    [360, { large: false, titleSize: 20, textSize: 14, imageWidth: 144, logoTop: 35, gapShare: 0.015 }],
    [361, { large: true, titleSize: 30, textSize: 20, imageWidth: 180.5, logoTop: 50, gapShare: 0.05 }],
  ])('sizes a %d-point-wide screen', (width, sizes) => {
    expect(welcomeSizes(width)).toEqual(sizes);
  });
});
