import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds still while touched and advances again once let go', async () => {
    const onPageChanged = jest.fn();
    render(
      <Carousel
        items={['first', 'second']}
        renderItem={(item) => <Text>{item}</Text>}
        width={360}
        height={400}
        autoPlayInterval={10_000}
        animationDuration={800}
        onPageChanged={onPageChanged}
        testID="carousel"
      />,
    );
    const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    fireEvent(screen.getByTestId('carousel'), 'touchStart');
    await advance(30_000);
    expect(onPageChanged.mock.calls).toEqual([[0]]);

    fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    await advance(10_800);
    expect(onPageChanged.mock.calls).toEqual([[0], [1]]);
  });
});
