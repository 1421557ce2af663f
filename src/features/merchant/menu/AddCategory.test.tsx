/*
 * Drives the add-category page against faked replies: names refused on the spot, the fallback when
 * the category list cannot be read, the single post and the dialogs after it. A test registers its
 * replies on `net`, opens the page, then types and submits through the helpers. What happened is
 * read from the screen, the dialog's texts and the recorded requests.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import AddCategory from './AddCategory';

// Jest lifts this call above the imports, so the double is loaded with require inside the factory.
jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));

const net = installFetch();

const Paths = { categories: '/merch-app/fetch-menu-categories', post: '/merch-app/post-category' } as const;

async function open(categories: unknown = { success: true, menu: [{ id: 1, name: 'Burgers', slug: 'burgers' }] }) {
  // Registered before rendering, because the page reads the list as soon as it mounts.
  net.on(Paths.categories, categories);
  await renderScreen(
    {
      '(merchDashboard)/merch-add-category': AddCategory,
      '(merchDashboard)/merch-add-item': () => <Text testID="page-merch-add-item">add item</Text>,
    },
    { initialUrl: '/merch-add-category' },
  );
  await settle();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-category-name'), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('add-category-submit'));
  await settle();
};
const dialog = () => {
  const panel = screen.queryByTestId('themed-alert');
  // Gives the texts in drawing order: title, message, then the buttons. Children are flattened
  // because JSX may hold them as one string or as an array.
  return panel
    ? panel.findAll((n) => (n.type as unknown) === 'Text').map((t) => [t.props.children].flat().join(''))
    : null;
};

describe('adding a category', () => {
  it.each([
    ['  burgers ', 'That category already exists. Pick it when you add an item.'],
    ['BURGERS', 'That category already exists. Pick it when you add an item.'],
    ['   ', 'Enter a category name'],
  ])('refuses %p with %p and sends nothing', async (name, error) => {
    await open();
    type(name);
    await submit();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(net.count(Paths.post)).toBe(0);
    // One more character is enough to clear the error, before any new submit.
    type(`${name}x`);
    expect(screen.queryByText(error)).toBeNull();
  });

  it.each([
    ['a refused list', { success: false }],
    ['an unreadable list', html()],
    ['no connection', networkDown()],
  ])('after %s leaves the check to the server, silently', async (_case, reply) => {
    net.on(Paths.post, { success: false, message: 'Already there' });
    await open(reply);
    expect(dialog()).toBeNull();
    // The default list would refuse this name on the page; with no list read, it reaches the
    // server.
    type('Burgers');
    await submit();
    expect(net.count(Paths.post)).toBe(1);
    expect(dialog()?.slice(0, 2)).toEqual(['Error', 'Already there']);
    expect(screen.getByTestId('add-category-name').props.value).toBe('Burgers');
  });

  it('sends the name trimmed, inner blanks kept, once while it runs, and opens the item form after OK', async () => {
    // Filled in when the post arrives, so the request stays open until the test calls it.
    let release: () => void = () => undefined;
    net.on(
      Paths.post,
      () => new Promise((resolve) => (release = () => resolve({ success: true, message: 'Category added' }))),
    );
    await open();
    type('  Bunny  Chow ');
    await submit();
    expect(screen.getByTestId('add-category-spinner')).toBeOnTheScreen();
    // Pressed again while the first post is still open; the count of 1 below shows that it sent
    // nothing.
    await submit();
    release();
    await settle();
    expect(net.count(Paths.post)).toBe(1);
    expect(net.last(Paths.post)?.body).toEqual({ category: 'Bunny  Chow', submit: 'submit' });
    expect(net.last(Paths.categories)?.body).toBeUndefined();
    expect(dialog()).toEqual(['Success', 'Category added', 'OK']);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();
    // The page was opened directly, so there is no page to go back to and the item form replaces
    // it.
    expect(screen.getByTestId('page-merch-add-item')).toBeOnTheScreen();
  });

  it('says a failed request failed and keeps the name', async () => {
    net.on(Paths.post, networkDown());
    await open();
    type('Wraps');
    await submit();
    expect(dialog()?.slice(0, 2)).toEqual(['Error', 'There was an error while processing, please try again.']);
    expect(screen.getByTestId('add-category-name').props.value).toBe('Wraps');
  });
});
