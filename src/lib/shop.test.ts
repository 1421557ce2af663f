/*
 * Pins down how a raw shop status becomes a label, a colour and a decision to open a dish. The
 * same odd values (text codes, 0, undefined, "x") go through the look tables and the gate, because
 * the two treat unknown codes differently. The gate is driven with mock callbacks, so the tests
 * see both the dialog and whether the dish was opened.
 */
import { AMBER, ShopStatusLooks, openThroughGate, shopGateOf, shopName, shopStatusLook, toneColor } from './shop';
import { palettes } from './theme';

describe('shop status looks', () => {
  const { customerList, customerCard, customerShopPage } = ShopStatusLooks;
  // Codes are read with `parseInt`, so "2" and "3 " count as 2 and 3. Undefined and "x" give NaN,
  // which matches no case and, like 0, falls to the table's `other` look.
  it.each([
    // status, home list, explore card, shop page
    [1, ['Open', 'success'], ['Open', 'success'], ['Open', 'success']],
    ['2', ['Closed', 'danger'], ['Closed', 'danger'], ['Closed', 'danger']],
    [3, ['Busy', 'warning'], ['Busy', 'warning'], ['Busy', 'amber']],
    ['3 ', ['Busy', 'warning'], ['Busy', 'warning'], ['Busy', 'amber']],
    [0, ['Unknown', 'muted'], ['Busy', 'warning'], ['Busy', 'amber']],
    [undefined, ['Unknown', 'muted'], ['Busy', 'warning'], ['Busy', 'amber']],
    ['x', ['Unknown', 'muted'], ['Busy', 'warning'], ['Busy', 'amber']],
  ])('status %p', (status, list, card, page) => {
    const pair = (looks: typeof customerList | typeof customerCard | typeof customerShopPage) => {
      const look = shopStatusLook(status, looks);
      // Lets a null look through instead of reading a label from it.
      return look && [look.label, look.tone];
    };
    expect(pair(customerList)).toEqual(list);
    expect(pair(customerCard)).toEqual(card);
    expect(pair(customerShopPage)).toEqual(page);
  });

  it('gives no look where a table shows no pill for other values', () => {
    const looks = { ...customerCard, other: null };
    expect(shopStatusLook(7, looks)).toBeNull();
    expect(shopStatusLook(1, looks)).toEqual({ label: 'Open', tone: 'success' });
  });

  it('draws amber the same in both themes and every other tone from the palette', () => {
    expect(toneColor('amber', palettes.light)).toBe(AMBER);
    expect(toneColor('amber', palettes.dark)).toBe(AMBER);
    expect(toneColor('warning', palettes.light)).toBe(palettes.light.warning);
    expect(toneColor('danger', palettes.dark)).toBe(palettes.dark.danger);
  });
});

describe('shop gate', () => {
  // An unreadable status opens the gate, although the explore card and shop page label the same
  // value "Busy".
  it.each([
    [1, 'open'],
    ['2', 'closed'],
    [3, 'busy'],
    [undefined, 'open'],
    ['x', 'open'],
  ])('status %p gates %s', (status, gate) => expect(shopGateOf(status)).toBe(gate));

  function gate(status: unknown, busyButton = 'OK') {
    const open = jest.fn();
    const showDialog = jest.fn();
    openThroughGate(status, { open, showDialog, busyButton });
    // Undefined when no dialog was shown, which the open cases rely on.
    return { open, dialog: showDialog.mock.calls[0]?.[0] };
  }

  it.each([[1], [0], [undefined]])('status %p opens at once without a dialog', (status) => {
    const { open, dialog } = gate(status);
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog).toBeUndefined();
  });

  it('a closed shop only shows its dialog, whose OK opens nothing', () => {
    const { open, dialog } = gate('2');
    expect(dialog).toMatchObject({
      show: true,
      title: 'Shop Is Closed',
      message: 'The shop is closed so you cannot continue with order',
      type: 'error',
      confirmText: 'OK',
    });
    // Without `onConfirm` the button has no way to reach `open`.
    expect(dialog.onConfirm).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([['Continue'], ['OK']])('a busy shop opens only through the warning button %s', (busyButton) => {
    const { open, dialog } = gate(3, busyButton);
    expect(dialog).toMatchObject({
      title: 'Shop Is Busy',
      message: 'Your order might take longer than usual due to the shop being busy',
      confirmText: busyButton,
    });
    expect(dialog.cancelText).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    // Pressing the button is simulated by calling the handler, which is the `open` callback
    // itself; until then the dish must stay unopened.
    dialog.onConfirm();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('shopName', () => {
  // `name` wins when both are present; an empty or null shop gives the empty text rather than
  // undefined.
  it.each([
    [{ name: 'Kota King', shop_name: 'Other' }, 'Kota King'],
    [{ shop_name: 'Other' }, 'Other'],
    [{}, ''],
    [null, ''],
  ])('%p reads %p', (shop, name) => expect(shopName(shop)).toBe(name));
});
