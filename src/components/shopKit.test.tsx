/*
 * Checks how a shop's rating becomes filled stars and how its status becomes a labelled, coloured
 * pill. The star count is tested first as a plain function, then through the drawn row; the pill
 * is tested through its rendered text and style.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '@test/render';
import { AMBER, ShopStatusLooks } from '@/lib/shop';
import { palettes } from '@/lib/theme';
import { RatingStars, filledStarCount } from './RatingStars';
import { ShopStatusPill } from './ShopStatusPill';

const colors = palettes.dark;

describe('RatingStars', () => {
  // 'exact' fills a star only once the rating reaches it, so 4.6 gives 4, while 'nearest' rounds
  // it to 5. Number text such as '5' is read, results stay within 0 to 5, and null or 'n/a' fills
  // none.
  it.each([
    // rating, exact, nearest
    [4.6, 4, 5],
    [3.5, 3, 4],
    [3.49, 3, 3],
    ['5', 5, 5],
    [0.9, 0, 1],
    [7, 5, 5],
    [-1, 0, 0],
    [null, 0, 0],
    ['n/a', 0, 0],
  ])('rating %p fills %d stars compared exactly and %d rounded', (rating, exact, nearest) => {
    expect(filledStarCount(rating, 'exact')).toBe(exact);
    expect(filledStarCount(rating, 'nearest')).toBe(nearest);
  });

  it('draws five stars, the filled ones first', async () => {
    await renderScreen(<RatingStars rating={3.5} rounding="nearest" colors={colors} />);
    // The row's children are read in drawing order, because a count alone would not show that the
    // filled stars come first.
    const stars = screen.getByTestId('rating-stars').children as unknown as { props: { testID: string } }[];
    expect(stars.map((s) => s.props.testID)).toEqual([
      'star-filled',
      'star-filled',
      'star-filled',
      'star-filled',
      'star-empty',
    ]);
    expect(screen.getByLabelText('4 of 5 stars')).toBeOnTheScreen();
  });
});

describe('ShopStatusPill', () => {
  // The looks decide the colour as well as the label: status 3 is 'Busy' in both rows but AMBER in
  // one and the palette's warning colour in the other. A status sent as text, '2', works too.
  it.each([
    [3, ShopStatusLooks.customerShopPage, 'Busy', AMBER],
    [3, ShopStatusLooks.customerCard, 'Busy', colors.warning],
    [0, ShopStatusLooks.customerList, 'Unknown', colors.muted],
    ['2', ShopStatusLooks.customerList, 'Closed', colors.danger],
  ])('status %p shows its screen label in its colour', async (status, looks, label, color) => {
    await renderScreen(<ShopStatusPill status={status} looks={looks} colors={colors} testID="pill" />);
    expect(screen.getByTestId('pill')).toHaveTextContent(label);
    expect(screen.getByTestId('pill')).toHaveStyle({ color });
  });

  // The spread changes `other` on a copy, so the shared looks stay intact for other tests.
  it('draws nothing where the screen shows no pill for the status', async () => {
    await renderScreen(
      <ShopStatusPill
        status={0}
        looks={{ ...ShopStatusLooks.customerCard, other: null }}
        colors={colors}
        testID="pill"
      />,
    );
    expect(screen.queryByTestId('pill')).toBeNull();
  });
});
