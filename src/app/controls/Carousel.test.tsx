/*
 * Runs the carousel on fake timers to check when automatic advances pause and resume, reading each
 * page from the page-change callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabShownContext } from '../navigation/tabShown';
import { Carousel } from './Carousel';

const carouselIn = (tabShown: boolean, onPageChanged: (index: number) => void) => (
  <TabShownContext value={tabShown}>
    <Carousel
      items={['first', 'second']}
      renderItem={(item) => <Text>{item}</Text>}
      width={360}
      height={400}
      autoPlayInterval={10_000}
      animationDuration={800}
      onPageChanged={onPageChanged}
      testID="carousel"
    />
  </TabShownContext>
);

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async act lets the state updates and effects that the timers set off finish before the
  // next check.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('holds still in a hidden tab and advances a whole interval after the tab is shown again', async () => {
    const onPageChanged = jest.fn();
    const { rerender } = render(carouselIn(false, onPageChanged));
    await advance(30_000);
    // The single 0 is the report made on mounting, not a move.
    expect(onPageChanged.mock.calls).toEqual([[0]]);

    rerender(carouselIn(true, onPageChanged));
    await advance(9_000);
    expect(onPageChanged.mock.calls).toEqual([[0]]);
    // The 9,000 ms before and these 1,800 make 10,800: one 10,000 ms interval plus the 800 ms
    // move, after which the new index is reported.
    await advance(1_800);
    expect(onPageChanged.mock.calls).toEqual([[0], [1]]);
  });

  it('holds still while touched and advances again once let go', async () => {
    const onPageChanged = jest.fn();
    render(carouselIn(true, onPageChanged));

    // The touch stops the interval timer; letting go starts a fresh one, so the next move again
    // needs 10,800 ms.
    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    await advance(30_000);
    expect(onPageChanged.mock.calls).toEqual([[0]]);

    fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    await advance(10_800);
    expect(onPageChanged.mock.calls).toEqual([[0], [1]]);
  });
});
