/*
 * Tests how the card and the tile present an organization, and the check for the end of a scrolled
 * list. Components are rendered alone, with navigation replaced by a mock that records what was
 * pushed. The scroll check is a plain function and gets hand-made measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Organization } from '../../backend/records/Organization';
import { OrganizationCard } from '../highlights/OrganizationCard';
import { OrganizationTile } from '../nearest/OrganizationTile';
import { isScrolledToEnd } from './endOfList';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockPushPage = jest.fn((..._: unknown[]) => Promise.resolve(undefined));
jest.mock('../../app/navigation/useOwnPage', () => ({
  // The arrow function looks up mockPushPage when a page is pushed, by which time the constant has
  // its value.
  useOwnPage: () => ({ push: (...args: unknown[]) => mockPushPage(...args) }),
}));

/**
 * The given fields come last and override the defaults, which include neither a distance nor a
 * discount.
 */
const organization = (fields: Partial<Organization> = {}) =>
  new Organization({
    id: 301,
    name: 'Padaria Pão de Ouro',
    description: '',
    category: 'Alimentação',
    ...fields,
  });

describe('OrganizationCard', () => {
  it.each([
    ['absent', undefined, null],
    ['"0"', '0', null],
    ['15', '15', '15%'],
  ])('with a best discount %s shows the badge %s', (_, bestDiscountPercent, badge) => {
    render(<OrganizationCard organization={organization({ bestDiscountPercent })} index={0} length={2} />);

    const shown = screen.queryByTestId('organization-card-badge');
    // Without a badge both sides are null. With one, the text has to be a single string such as
    // '15%', not separate children.
    expect(shown === null ? null : screen.getByText(badge ?? '').props.children).toBe(badge);
  });

  // The first row is a card that is both first and last, and it still gets the closing margin.
  it.each([
    [0, 1, 20],
    [0, 3, 0],
    [2, 3, 20],
  ])('gives card %d of %d a right margin of %d', (index, length, margin) => {
    render(<OrganizationCard organization={organization()} index={index} length={length} />);

    const style = StyleSheet.flatten(screen.getByTestId('organization-card-301').props.style);
    expect(style.marginRight).toBe(margin);
  });

  it("opens the organization's page", () => {
    const shown = organization();
    render(<OrganizationCard organization={shown} index={0} length={1} />);

    fireEvent.press(screen.getByLabelText('Padaria Pão de Ouro'));
    expect(mockPushPage).toHaveBeenCalledWith('DiscountOrganizationDetailPage', shown);
  });
});

describe('OrganizationTile', () => {
  // One decimal is written even for whole numbers, and the line break belongs to the text. A
  // distance of 0 is a value and keeps its line, unlike a missing one.
  it.each([
    [1.5, '1.5 Km\n'],
    [3, '3.0 Km\n'],
    [0, '0.0 Km\n'],
  ])('writes a distance of %d as %j', (distanceKm, line) => {
    render(<OrganizationTile organization={organization({ distanceKm })} />);

    expect(screen.getByTestId('organization-tile-distance').props.children).toBe(line);
  });

  it('has no distance line without a distance', () => {
    render(<OrganizationTile organization={organization()} />);

    expect(screen.queryByTestId('organization-tile-distance')).toBeNull();
  });
});

describe('isScrolledToEnd', () => {
  // The greatest offset is content minus box: 1000 - 400 = 600. With half a point of slack, 599.6
  // counts as the end and 599 does not. A content of 300 or 400 leaves nothing to scroll, so the
  // answer is false even at offset 0.
  const metrics = (offset: number, content: number, box: number) => ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 100, height: content },
    layoutMeasurement: { width: 100, height: box },
  });

  it.each([
    ['at the greatest offset', metrics(600, 1000, 400), true],
    ['a fraction short of it', metrics(599.6, 1000, 400), true],
    ['a point short of it', metrics(599, 1000, 400), false],
    ['a list shorter than its box', metrics(0, 300, 400), false],
    ['a list as tall as its box', metrics(0, 400, 400), false],
  ])('%s: %s', (_, scroll, atEnd) => {
    expect(isScrolledToEnd(scroll)).toBe(atEnd);
  });
});
