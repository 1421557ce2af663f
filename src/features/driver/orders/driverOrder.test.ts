// Checks the plain readings behind the driver's order cards: badges, payment, tip, item lines,
// countdowns and map markers. Nothing is rendered; each case calls a function and compares what it
// returns. The countdown cases share one list of orders and a fixed `now`, so the clock need not
// be faked. Jest lifts the map mock above the imports, so the double is in place before
// `./OrderMapPreview` loads.
jest.mock('@/platform/map', () => require('@test/doubles/map'));

import type React from 'react';
import {
  countdownText,
  deliveryCountdowns,
  isCashOrder,
  linesSummary,
  readyCountdowns,
  stageLook,
  tipShown,
} from './driverOrder';
import { previewMarkers } from './OrderMapPreview';

describe('driver order texts', () => {
  it.each([
    ['7', 'Order Accepted', 'gold'],
    ['2', 'Going to Pickup', 'warning'],
    ['3', 'En Route', 'info'],
    ['4', 'At Customer', 'success'],
    ['5', 'In Progress', 'gold'],
    ['6', 'In Progress', 'gold'],
    ['8', 'In Progress', 'gold'],
    ['1', 'In Progress', 'gold'],
    ['', 'In Progress', 'gold'],
    [null, 'In Progress', 'gold'],
  ])('stage %p reads %p in %p', (code, label, tone) => {
    // Blank, null and unnamed codes must still give a complete badge, because `stageLook` fills in
    // label and tone separately.
    expect(stageLook(code)).toEqual({ label, tone });
  });

  it.each([
    ['1', true],
    [1, true],
    ['4', false],
    ['2', false],
    [null, false],
  ])('payment %p is cash: %p', (type, cash) => {
    expect(isCashOrder(type)).toBe(cash);
  });

  it.each([
    ['0.00', null],
    ['0', null],
    [null, null],
    ['abc', null],
    ['10', '10'],
    ['2.50', '2.50'],
  ])('tip %p shows %p', (tip, shown) => {
    // The text comes back as sent, so "2.50" keeps its last zero, while "abc" parses to NaN and
    // "0.00" fails the above-zero test.
    expect(tipShown(tip)).toBe(shown);
  });

  it('joins the lines as quantity x name', () => {
    expect(
      linesSummary([
        { quantity: '2', itemName: 'Kota' },
        { quantity: 1, itemName: 'Chips' },
      ]),
    ).toBe('2x Kota, 1x Chips');
    expect(linesSummary([])).toBe('');
  });
});

describe('list countdowns', () => {
  // The order times carry no zone. Read at +02:00 like `now`, 11:05 is 65 minutes ahead, or
  // 3,900,000 ms.
  const now = new Date('2026-03-02T10:00:00+02:00').getTime();
  const orders = [
    { orderID: '1', status: '7', est_time: '2026-03-02 11:05:00', items: [] },
    { orderID: '2', status: '7', est_time: '2026-03-02 09:00:00', items: [] },
    { orderID: '3', status: '7', est_time: null, items: [] },
    { orderID: '4', status: '8', est_time: '2026-03-02 11:00:00', items: [] },
    { orderID: '5', deliveryStatus: '3', delivery_time: '2026-03-02 10:00:30', items: [] },
  ];

  it('counts ready times of orders being prepared only, and only while ahead', () => {
    const table = readyCountdowns(orders, now);
    expect(table).toEqual({ '1': 3_900_000 });
    expect(countdownText(table, '1')).toBe('01:05:00');
    // No entry for four reasons: 2 is already past, 3 has no time, 4 has status "8" and 9 is not
    // in the list.
    for (const id of ['2', '3', '4', '9']) expect(countdownText(table, id)).toBe('00:00:00');
  });

  it('counts delivery times of orders on the way to the customer', () => {
    expect(deliveryCountdowns(orders, now)).toEqual({ '5': 30_000 });
  });
});

describe('map preview markers', () => {
  it('puts the shop picture at the shop and a pin at the drop-off, positions read from texts', () => {
    const markers = previewMarkers({
      shopLatitude: '-26.1',
      shopLongitude: '28.05',
      shopImage: 'kk.png',
      shopName: 'Kota King',
      clientLatitude: '-26.2',
      clientLongitude: '28.1',
      clientName: 'Lerato',
      items: [],
    });
    // Only these three fields are compared, because the shop marker also carries a React element
    // as `children`.
    expect(markers.map(({ id, coordinate, title }) => ({ id, coordinate, title }))).toEqual([
      { id: 'shop', coordinate: { latitude: -26.1, longitude: 28.05 }, title: 'Kota King' },
      { id: 'client', coordinate: { latitude: -26.2, longitude: 28.1 }, title: 'Lerato' },
    ]);
    expect((markers[0].children as React.ReactElement<{ imageUri: string }>).props.imageUri).toBe(
      'https://api.test/yumza/img/shop/kk.png',
    );
    expect(markers[1].children).toBeUndefined();
  });

  it('leaves out a marker whose position does not read', () => {
    // One unreadable coordinate drops the marker even when the other reads. A blank latitude must
    // not pass as 0, which is what `Number('')` gives.
    expect(previewMarkers({ shopLatitude: '', shopLongitude: '28', clientLatitude: 'x', items: [] })).toEqual([]);
  });
});
