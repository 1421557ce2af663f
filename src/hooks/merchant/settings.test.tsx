/*
 * Runs the merchant settings hooks against a fake fetch and a query cache, and checks both the
 * requests they send and what the cache holds afterwards. One helper mounts the three reads and
 * five changes together on one client, so a change that marks a mounted read stale makes it fetch
 * again, and request counts show whether that happened. A reply registered later for the same path
 * takes over from then on. To look at the time between a change and the server's answer, a test
 * holds a reply back, checks the cache, then releases it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, providersFor } from '@test/render';
import type { ShopExtras } from '@/data/shopSettings';
import { keys } from '@/lib/queryKeys';
import {
  useDeleteExtraItem,
  useNotice,
  usePostNotice,
  useRemoveNotice,
  useSaveSchedule,
  useShopExtras,
  useShopTime,
  useUpdateItemStatus,
} from './settings';

/**
 * Shared by every test here. Some expect absolute counts, such as exactly one notice read, so they
 * rely on the record starting empty for each test.
 */
const net = installFetch();

/**
 * Deletion has one path per add-on kind, while the status change has a single path and names the
 * kind in its body.
 */
const Paths = {
  extras: '/merch-app/fetch-shop-extras',
  status: '/merch-app/update-item-status',
  deleteExtra: '/merch-app/delete-extra-item',
  deleteSauce: '/merch-app/delete-sauce-item',
  deleteSide: '/merch-app/delete-side-item',
  time: '/merch-app/fetch-shop-time',
  schedule: '/merch-app/post-shop-schedule',
  notice: '/merch-app/fetch-notice',
  postNotice: '/merch-app/post-notice',
  removeNotice: '/merch-app/remove-notice',
} as const;

/**
 * The id 5 occurs in all three lists, so a change that leaks from one kind into another becomes
 * visible. The ids are numbers although the changes pass text, which exercises the comparison as
 * text.
 */
const extrasReply = {
  success: true,
  extras: [
    { el_id: 5, name: 'Cheese', price: '7.50', status: 'Available' },
    { el_id: 6, name: 'Egg', price: 5, status: 'Available' },
  ],
  sauces: [{ sl_id: 5, name: 'Peri-peri', status: 'Available' }],
  sides: [{ sl_id: 5, name: 'Chips', status: 'Available' }],
};

/**
 * Builds a reply that stays pending until release is called. The promise executor runs at once, so
 * release already points at the resolver when the object is returned. The gate opens only once and
 * stays open: a request made after the release is answered without waiting.
 */
function held(reply: unknown) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { responder: async () => (await gate, reply), release: () => release() };
}

/**
 * Takes rest arguments to tell an omitted id from an explicit undefined: a default parameter would
 * turn undefined into '7', and the test for a missing account would then send requests.
 */
function renderSettings(...args: [userID?: string | null]) {
  const userID = args.length ? args[0] : '7';
  const client = createTestQueryClient();
  const view = renderHook(
    () => ({
      extras: useShopExtras(userID),
      time: useShopTime(userID),
      notice: useNotice(userID),
      setStatus: useUpdateItemStatus(userID),
      remove: useDeleteExtraItem(userID),
      save: useSaveSchedule(userID),
      post: usePostNotice(userID),
      removeNotice: useRemoveNotice(userID),
    }),
    { wrapper: providersFor(client) },
  );
  return { ...view, client };
}

/**
 * Answers the three reads that go out on mounting. Tests that need another reply for one path
 * register it after this call.
 */
const answerAll = () =>
  net
    .on(Paths.extras, extrasReply)
    .on(Paths.time, { success: true, hours: [{ day: 'Monday', status: 'open', open: '08:00', close: '17:00' }] })
    .on(Paths.notice, { success: true, notice: 'Out of bread' });

/**
 * Reduces the cached lists to texts such as '5:Available', so one comparison covers ids and
 * statuses in all three. Extras carry el_id, sauces and sides sl_id. Gives undefined while nothing
 * is cached for account '7'.
 */
const statuses = (client: ReturnType<typeof createTestQueryClient>) => {
  const data = client.getQueryData<ShopExtras>(keys.shopExtras('7'));
  return (
    data && {
      extras: data.extras.map((e) => `${e.el_id}:${e.status}`),
      sauces: data.sauces.map((e) => `${e.sl_id}:${e.status}`),
      sides: data.sides.map((e) => `${e.sl_id}:${e.status}`),
    }
  );
};

describe('the three reads', () => {
  it.each([undefined, null])('with the account id %p asks nothing', async (userID) => {
    answerAll();
    const { result } = renderSettings(userID);
    // The empty act lets effects and pending promises run, so a request started by mistake would
    // be recorded before the count is checked.
    await act(async () => undefined);
    expect(net.requests).toHaveLength(0);
    expect([result.current.extras.data, result.current.time.data, result.current.notice.data]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads each setting with the account id and the marker', async () => {
    answerAll();
    const { result } = renderSettings();
    // The reads finish independently, so each is awaited separately before the request bodies are
    // compared.
    await waitFor(() => expect(result.current.notice.data).toBe('Out of bread'));
    await waitFor(() => expect(result.current.time.data).toHaveLength(1));
    await waitFor(() => expect(result.current.extras.data?.extras).toHaveLength(2));
    for (const path of [Paths.extras, Paths.time, Paths.notice]) {
      expect(net.last(path)?.body).toEqual({ userID: '7', submit: 'submit' });
    }
  });

  // Refusals that still count as a successful read. The success flag is judged differently per
  // read: the number 1 is enough for the extras, whose sauces come through, but not for the
  // notice, which turns 'Closed early' into the empty text.
  it.each([
    [
      'a refused extras reply gives three empty lists',
      Paths.extras,
      { success: false, extras: [{ el_id: 1 }] },
      'extras',
      { extras: [], sauces: [], sides: [] },
    ],
    [
      'an extras reply of success 1 with one list gives the others empty',
      Paths.extras,
      { success: 1, sauces: [{ sl_id: 1 }] },
      'extras',
      { extras: [], sauces: [{ sl_id: 1 }], sides: [] },
    ],
    ['a notice needs success exactly true', Paths.notice, { success: 1, notice: 'Closed early' }, 'notice', ''],
    ['a refused notice is the empty text', Paths.notice, { success: false, message: 'none' }, 'notice', ''],
    ['a notice reply without a notice is the empty text', Paths.notice, { success: true }, 'notice', ''],
    ['an hours reply without hours gives an empty list', Paths.time, { success: true }, 'time', []],
  ])('%s', async (_case, path, reply, read, expected) => {
    answerAll();
    net.on(path, reply);
    const { result } = renderSettings();
    // A function, because result.current is replaced on each render; a query object taken once
    // would keep its pending state and the wait would never end.
    const query = () => result.current[read as 'extras' | 'notice' | 'time'];
    await waitFor(() => expect(query().isSuccess).toBe(true));
    expect(query().data).toEqual(expected);
  });

  // Outcomes that unwrap turns into a thrown error, which puts the query in its error state. A
  // refusal is an error for the hours, unlike for the extras and the notice.
  it.each([
    [
      'a refused hours reply fails with its message',
      Paths.time,
      { success: false, message: 'No shop' },
      'time',
      'No shop',
    ],
    [
      'a refused hours reply without one reads "Request failed"',
      Paths.time,
      { success: false },
      'time',
      'Request failed',
    ],
    [
      'a lost connection fails the extras',
      Paths.extras,
      networkDown('Network request failed'),
      'extras',
      'Network request failed',
    ],
    ['a reply that is no JSON fails the notice', Paths.notice, html(), 'notice', null],
  ])('%s', async (_case, path, reply, read, message) => {
    answerAll();
    net.on(path, reply);
    const { result } = renderSettings();
    const query = () => result.current[read as 'extras' | 'notice' | 'time'];
    await waitFor(() => expect(query().isError).toBe(true));
    // A null message in the table means that only the error state is checked, not its wording.
    if (message) expect(query().error?.message).toBe(message);
  });
});

describe('availability changes', () => {
  it('shows the change at once in its own kind only, matching ids as text, and reloads after success', async () => {
    answerAll();
    const reply = held({ success: true });
    net.on(Paths.status, reply.responder);
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.extras.data).toBeDefined());
    const before = net.count(Paths.extras);
    let done: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited: it settles only after the held reply, so awaiting it
    // here would hang. Leaving act still gives the cancellation and the cache write time to run.
    await act(async () => {
      done = result.current.setStatus({ itemID: '5', status: 'Not Available', type: 'sauce' });
    });
    // Checked before the release, because the reload brings back extrasReply, where everything is
    // Available. The text '5' matches the number 5 among the sauces, while the extra and the side
    // with the same id keep their status.
    expect(statuses(client)).toEqual({
      extras: ['5:Available', '6:Available'],
      sauces: ['5:Not Available'],
      sides: ['5:Available'],
    });
    let outcome: unknown;
    // The change awaits its reload before it answers, so once done settles the extra read has
    // already been counted.
    await act(async () => {
      reply.release();
      outcome = await done;
    });
    expect(outcome).toMatchObject({ ok: true });
    expect(net.count(Paths.extras)).toBe(before + 1);
    expect(net.last(Paths.status)?.body).toEqual({
      userID: '7',
      itemID: '5',
      status: 'Not Available',
      type: 'sauce',
      submit: 'submit',
    });
  });

  it('an extra whose id is a number is changed by the text of the same digits', async () => {
    answerAll();
    const reply = held({ success: true });
    net.on(Paths.status, reply.responder);
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.extras.data).toBeDefined());
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.setStatus({ itemID: '6', status: 'Not Available', type: 'extra' });
    });
    // The text '6' equals the number 6 once addOnId has given the entry's id as text; a strict
    // comparison of the raw values would leave the egg Available.
    expect(statuses(client)?.extras).toEqual(['5:Available', '6:Not Available']);
    await act(async () => {
      reply.release();
      await done;
    });
  });

  it('drops a load under way, puts the lists back after a refusal and reloads them', async () => {
    answerAll();
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.extras.data).toBeDefined());
    const late = held({ ...extrasReply, extras: [] });
    // Registered for one request only: the refetch below uses it up, and the reload after the
    // refusal gets extrasReply again.
    net.once(Paths.extras, late.responder);
    await act(async () => {
      // Not awaited, since its reply is held; the load has to be still under way when the change
      // starts.
      void result.current.extras.refetch();
    });
    net.on(Paths.status, { success: false });
    // Taken after the refetch has gone out, so the one further read expected below is the reload
    // that follows the refusal.
    const before = net.count(Paths.extras);
    let outcome: any;
    await act(async () => {
      outcome = await result.current.setStatus({ itemID: '6', status: 'Not Available', type: 'extra' });
      // Released last, when the change is already finished. Its extras list is empty, so if the
      // cancelled load could still write to the cache, the final comparison would find no entries.
      late.release();
    });
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', message: 'Request failed' });
    await waitFor(() => expect(net.count(Paths.extras)).toBe(before + 1));
    expect(statuses(client)?.extras).toEqual(['5:Available', '6:Available']);
  });

  // withStatus maps over the extras without finding '99' and returns equal entries; the request
  // does not depend on a match, so the server still decides.
  it('an id that matches nothing changes nothing on screen but is still sent', async () => {
    answerAll();
    net.on(Paths.status, { success: true });
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.extras.data).toBeDefined());
    await act(async () => {
      await result.current.setStatus({ itemID: '99', status: 'Not Available', type: 'extra' });
    });
    expect(net.count(Paths.status)).toBe(1);
    expect(statuses(client)?.extras).toEqual(['5:Available', '6:Available']);
  });
});

describe('deletions', () => {
  // The same id is used for each kind and the body does not name the kind, so the path alone tells
  // the server which list is meant.
  it.each([
    ['extra', Paths.deleteExtra],
    ['sauce', Paths.deleteSauce],
    ['side', Paths.deleteSide],
  ] as const)('a %s goes to its own path and the lists reload after success', async (type, path) => {
    answerAll();
    net.on(path, { success: true, message: 'Deleted' });
    const { result } = renderSettings();
    await waitFor(() => expect(result.current.extras.data).toBeDefined());
    const before = net.count(Paths.extras);
    await act(async () => {
      await result.current.remove({ itemID: '5', type });
    });
    expect(net.last(path)?.body).toEqual({ userID: '7', itemID: '5', submit: 'submit' });
    // The hook awaits the invalidation before returning its outcome, so the reload can be counted
    // without a further wait.
    expect(net.count(Paths.extras)).toBe(before + 1);
  });

  it("a refused deletion leaves the cache alone and fails with the server's message", async () => {
    answerAll();
    net.on(Paths.deleteExtra, { success: false, message: 'In use' });
    const { result } = renderSettings();
    await waitFor(() => expect(result.current.extras.data).toBeDefined());
    const before = net.count(Paths.extras);
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.remove({ itemID: '5', type: 'extra' });
    });
    expect(outcome).toMatchObject({ kind: 'refused', message: 'In use' });
    // No optimistic removal takes place, so a refusal has nothing to restore and needs no reload.
    expect(net.count(Paths.extras)).toBe(before);
  });
});

describe('saving the week', () => {
  const week = [{ day: 'Monday' as const, status: 'open' as const, open: '08:00', close: '17:00' }];

  // Two kinds of evidence are used. The hours have a mounted reader, so going stale shows as one
  // more request, and a successful reload clears the mark again. The seeded shop and menu entries
  // have no reader, so their isInvalidated mark stays set and can be read directly.
  it('sends the hours with the marker and marks the hours, every shop record and every menu stale', async () => {
    answerAll();
    net.on(Paths.schedule, { success: true, message: 'Saved' });
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.time.isSuccess).toBe(true));
    client.setQueryData(keys.shop('7'), { name: 'Kota King' });
    client.setQueryData(keys.merchMenu('7'), { items: [] });
    // An entry that saving the week must leave alone, as must the loaded extras: neither carries
    // the opening hours.
    client.setQueryData(keys.shopNotice('8'), 'other');
    const timeReads = net.count(Paths.time);
    await act(async () => {
      await result.current.save(week);
    });
    expect(net.last(Paths.schedule)?.body).toEqual({ userID: '7', hours: week, submit: 'submit' });
    expect(net.count(Paths.time)).toBe(timeReads + 1);
    expect(client.getQueryState(keys.shop('7'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(keys.merchMenu('7'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(keys.shopExtras('7'))?.isInvalidated).toBe(false);
    expect(client.getQueryState(keys.shopNotice('8'))?.isInvalidated).toBe(false);
  });

  // A reply without a success field counts as a refusal, even though it has a message. Without a
  // message the text falls back to 'Request failed'.
  it.each([
    [{ success: false, message: 'Shop not found' }, 'Shop not found'],
    [{ message: 'No success field' }, 'No success field'],
    [{ success: false }, 'Request failed'],
  ])('a reply of %p fails with %p and marks nothing stale', async (reply, message) => {
    answerAll();
    net.on(Paths.schedule, reply);
    const { result, client } = renderSettings();
    await waitFor(() => expect(result.current.time.isSuccess).toBe(true));
    client.setQueryData(keys.shop('7'), { name: 'Kota King' });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.save(week);
    });
    expect(outcome).toMatchObject({ ok: false, message });
    expect(client.getQueryState(keys.shop('7'))?.isInvalidated).toBe(false);
    expect(client.getQueryState(keys.shopTime('7'))?.isInvalidated).toBe(false);
  });

  // Only the reads are switched off by a missing id. The changes send null through sentId and
  // leave the refusal to the server, so no replies for the reads are needed here.
  it('without an account the save still goes out, with userID null', async () => {
    net.on(Paths.schedule, { success: false, message: 'Not signed in' });
    const { result } = renderSettings(null);
    await act(async () => {
      await result.current.save(week);
    });
    expect(net.last(Paths.schedule)?.body).toEqual({ userID: null, hours: week, submit: 'submit' });
  });
});

describe('the notice', () => {
  it("a post shows the posted text before the reload answers, then the server's", async () => {
    answerAll();
    net.on(Paths.postNotice, { success: true });
    const { result } = renderSettings();
    await waitFor(() => expect(result.current.notice.data).toBe('Out of bread'));
    const reload = held({ success: true, notice: 'Back at 2pm (server)' });
    // Swapped in after the first load, so only the reload is held. Its text differs from the
    // posted one, which tells the local write apart from the server's answer.
    net.on(Paths.notice, reload.responder);
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.post('Back at 2pm');
    });
    // The text is written once the post has been accepted, not when it is sent; at this point only
    // the reload is outstanding.
    await waitFor(() => expect(result.current.notice.data).toBe('Back at 2pm'));
    expect(net.last(Paths.postNotice)?.body).toEqual({ userID: '7', notice: 'Back at 2pm', submit: 'submit' });
    await act(async () => {
      reload.release();
      await done;
    });
    await waitFor(() => expect(result.current.notice.data).toBe('Back at 2pm (server)'));
  });

  it('a removal shows the empty text at once and reloads', async () => {
    answerAll();
    net.on(Paths.removeNotice, { success: true });
    const { result } = renderSettings();
    await waitFor(() => expect(result.current.notice.data).toBe('Out of bread'));
    // A refused read of the notice gives the empty text, so the reload ends in the same value as
    // the local write.
    const reload = held({ success: false });
    net.on(Paths.notice, reload.responder);
    let done: Promise<unknown> = Promise.resolve();
    await act(async () => {
      done = result.current.removeNotice();
    });
    await waitFor(() => expect(result.current.notice.data).toBe(''));
    expect(net.last(Paths.removeNotice)?.body).toEqual({ userID: '7', submit: 'submit' });
    await act(async () => {
      reload.release();
      await done;
    });
    // One read on mounting and one reload after the removal.
    expect(net.count(Paths.notice)).toBe(2);
  });

  it.each([
    ['post', { success: false, message: 'Too long' }, 'Too long'],
    ['removeNotice', { success: false }, 'Request failed'],
  ] as const)('a refused %s keeps the cached notice', async (change, reply, message) => {
    answerAll();
    net.on(change === 'post' ? Paths.postNotice : Paths.removeNotice, reply);
    const { result } = renderSettings();
    await waitFor(() => expect(result.current.notice.data).toBe('Out of bread'));
    let outcome: unknown;
    await act(async () => {
      outcome = await (change === 'post' ? result.current.post('New') : result.current.removeNotice());
    });
    expect(outcome).toMatchObject({ kind: 'refused', message });
    expect(result.current.notice.data).toBe('Out of bread');
    // The cache is written and reloaded only after an accepted change, so the read made on
    // mounting remains the only one.
    expect(net.count(Paths.notice)).toBe(1);
  });
});
