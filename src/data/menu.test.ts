/*
 * Runs the two menu calls against a fetch fixture and tries the add-on reader directly. A call's
 * test registers the reply for its path before calling, then checks the outcome's kind, the body
 * that was sent, or both.
 */
import { installFetch, networkDown } from '@test/fetchFixture';
import { addToCart, fetchMenuSides, readMenuSides, type CartLineRequest } from './menu';

const net = installFetch();

const line: CartLineRequest = {
  itemID: '3',
  sauces: [],
  extras: ['e1'],
  sides: [],
  quantity: 2,
  totalPrice: '120.00',
  totalShopPrice: '106.00',
  itemOrderPrice: 60,
  userID: '9',
  shopID: 5,
  spices: 'no',
};

describe('menu sides', () => {
  it.each([
    [{ success: true, menuItem: { id: 3 } }, 'accepted'],
    [{ success: 'true', menuItem: { id: 3 } }, 'refused'],
    [{ success: false, message: 'Gone' }, 'refused'],
  ])('needs success exactly true: %j is %s', async (reply, kind) => {
    net.on('/app/fetch-menu-sides', reply);
    await expect(fetchMenuSides('3')).resolves.toMatchObject({ kind });
    expect(net.last('/app/fetch-menu-sides')?.body).toEqual({ itemID: '3', submit: 'submit' });
  });

  it.each([
    ['missing', undefined],
    ['not a list', { id: 1 }],
    ['a text', 'chips'],
  ])('reads an add-on list that is %s as empty, and keeps only records', (_, sides) => {
    // `menuItem` is a list here, which must not pass as a record, so `dish` comes out null instead
    // of a dish without fields.
    const read = readMenuSides({ menuItem: [1], sauces: [{ id: 's1' }, null, 7], sides });
    expect(read).toEqual({ dish: null, lists: { sauces: [{ id: 's1' }], extras: [], sides: [] } });
  });
});

describe('add to cart', () => {
  it('sends the line exactly as built, with no marker field', async () => {
    net.on('/app/add-to-cart', { status: 'success' });
    await expect(addToCart(line)).resolves.toMatchObject({ kind: 'accepted' });
    expect(net.last('/app/add-to-cart')?.body).toEqual(line);
  });

  // `success: true` alone is refused because this endpoint goes by `status`, unlike the sides.
  // With the network down there is no reply to judge, so the outcome is a failure, not a refusal.
  it.each([
    [{ success: true }, 'refused'],
    [{ status: 'error', message: 'Shop closed' }, 'refused'],
    [networkDown(), 'failed'],
  ])('judges %j by its status: %s', async (reply, kind) => {
    net.on('/app/add-to-cart', reply);
    await expect(addToCart(line)).resolves.toMatchObject({ kind });
  });
});
