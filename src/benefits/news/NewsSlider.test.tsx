/*
 * Renders the news slider with a replaced news request and a replaced launcher, and checks what
 * the current slide shows and what a tap opens. Each test sets the answer of fetchNews first, then
 * shows the slider and looks only inside the current carousel position. Covered are the timed
 * turning, the loading state, the fallback card, the rules for links and keyboard access.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchContentList } from '../../backend/backOffice/contentList';
import { ContentItem } from '../../backend/records/ContentItem';
import { NewsSlider } from './NewsSlider';

// Jest lifts these mocks above the imports, so the slider already gets the replaced functions when
// its module loads.
jest.mock('../../backend/backOffice/contentList', () => ({ fetchContentList: jest.fn() }));
// Only the key of the app name gets a readable text, which lets the tests recognise the fallback
// card; other keys come back unchanged.
jest.mock('../../localization/translate', () => ({
  translate: (key: string) => (key === 'nome.sistema' ? 'Vendaro' : key),
}));
const fetchNews = jest.mocked(fetchContentList);

/**
 * One item with a picture, one with a text only and one with neither, in the order in which the
 * turning test meets them.
 */
const news = [
  new ContentItem({
    title: 'Semana',
    text: 'Descontos nas farmácias',
    image: 'iVBORw0KGgo=',
    link: 'https://vendaro.test/a',
  }),
  new ContentItem({ title: 'Calendário', text: 'Descontos no dia 25', link: '' }),
  new ContentItem({ title: 'Sem texto', image: '' }),
];

async function showSlider(employerId?: string) {
  render(<NewsSlider employerId={employerId} />);
  // The empty asynchronous act lets an answer that is already settled reach the component and be
  // rendered before the test looks.
  await act(async () => undefined);
}

/**
 * Looked up anew on each call, because the current slide changes as the carousel turns.
 */
const current = () => within(screen.getByTestId('news-carousel-current'));

async function tapCurrent(): Promise<void> {
  await act(async () => {
    // The query gives an empty list instead of throwing when there is no slide; the press then
    // goes to the app name on the fallback card.
    const [slide] = current().queryAllByTestId('news-slide');
    fireEvent.press(slide ?? current().getByText('Vendaro'));
    // The launcher is asked first, then told to open.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Clearing the calls matters because tests compare the complete call list of fetchNews. Restoring
// puts the console and Linking back, and real timers return even if the turning test fails
// halfway.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NewsSlider', () => {
  it("asks for the employer's news once, and turns every 5 seconds, wrapping after the last", async () => {
    jest.useFakeTimers();
    fetchNews.mockResolvedValue(news);
    await showSlider('101');
    expect(fetchNews.mock.calls).toEqual([[3, '101']]);
    expect(current().getByTestId('news-slide').props.accessibilityLabel).toBe('Semana');

    await act(async () => jest.advanceTimersByTime(4_999));
    expect(current().getByTestId('news-slide').props.accessibilityLabel).toBe('Semana');
    // The first millisecond completes the 5 seconds and starts the move; the other 800 give it
    // time to play out.
    await act(async () => jest.advanceTimersByTime(1 + 800));
    expect(current().getByText('Descontos no dia 25')).toBeTruthy();
    // Each move starts 5 seconds after the one before started, not after it ended.
    await act(async () => jest.advanceTimersByTime(5_000));
    // An item with neither a picture nor a text shows a dash.
    expect(current().getByText('-')).toBeTruthy();
    // By now 15,800 ms have passed, with moves started at 5,000, 10,000 and 15,000; the third one
    // goes from the last item back to the first.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(current().getByTestId('news-slide').props.accessibilityLabel).toBe('Semana');
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until the news arrive, and asks for the news of no employer as such', async () => {
    // A promise that never settles holds the slider in its loading state.
    fetchNews.mockReturnValue(new Promise(() => undefined));
    await showSlider();
    expect(current().getByTestId('news-loading')).toBeTruthy();
    expect(fetchNews.mock.calls).toEqual([[3, undefined]]);
  });

  // An empty list, no list and a rejection all have to end in the same card.
  it.each<[string, () => void]>([
    ['there are no news', () => fetchNews.mockResolvedValue([])],
    ['the request gave nothing', () => fetchNews.mockResolvedValue(undefined)],
    ['the request failed', () => fetchNews.mockRejectedValue(new Error('ReportedException: sem conexão'))],
  ])('shows one card with the app name, which opens nothing, when %s', async (_case, answer) => {
    answer();
    await showSlider('101');
    expect(current().getByText('Vendaro')).toBeTruthy();
    await tapCurrent();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('writes a failed request to the console', async () => {
    fetchNews.mockRejectedValue(new Error('sem conexão'));
    await showSlider('101');
    // The error is written as text after the prefix, so its "Error: " belongs to the expected
    // line.
    expect(console.log).toHaveBeenCalledWith('NewsSlider.initState(): Error: sem conexão');
  });

  it.each<[string, ContentItem, boolean, boolean]>([
    ['opens a link the launcher can open', news[0]!, true, true],
    ['does nothing with a link the launcher refuses', news[0]!, false, false],
    ['does nothing with an empty link', news[1]!, true, false],
    [
      'does nothing with a link that is not a web address',
      new ContentItem({ title: 'Ligue', link: 'tel:+5561999990000' }),
      true,
      false,
    ],
  ])('on a tap on a slide, %s', async (_case, item, launcherOpens, opened) => {
    // Replaces the general yes from beforeEach for this case. The telephone link is refused
    // although the launcher would open it, so that refusal has to come from the slider itself.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(launcherOpens);
    fetchNews.mockResolvedValue([item]);
    await showSlider('101');
    await tapCurrent();
    // Comparing all calls proves both directions: exactly one opening with the item's own link, or
    // none.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[item.link]] : []);
  });

  it.each<[string, ContentItem, boolean]>([
    ['a slide with a link is a link the keyboard reaches', news[0]!, true],
    ['a slide with an empty link is passed by', news[1]!, false],
    ['a slide without a link is passed by', news[2]!, false],
  ])('%s', async (_case, item, reachable) => {
    fetchNews.mockResolvedValue([item]);
    await showSlider('101');
    const slide = current().getByTestId('news-slide');
    // Focus and role are checked together, so a slide is announced as a link only where the
    // keyboard can also reach it.
    expect(slide.props.focusable).toBe(reachable);
    expect(slide.props.accessibilityRole).toBe(reachable ? 'link' : undefined);
  });
});
