/**
 * Every picture upload puts the picked file into its form the same way: on the web the browser's
 * own `File` (a web form turns anything else into the text "[object Object]"), on a phone the
 * device address, name and type the phone's form reads.
 */
import { installFetch, type RecordedRequest } from '@test/fetchFixture';
import { sendDriverDocument, sendDriverImage } from './driver';
import { sendMerchantDocument } from './merchantProfile';
import { sendShopImage } from './merchantShop';
import { sendDriverSelfie } from './onboarding';
import { sendShopDetails } from './shopSetup';

/**
 * The cases register replies by path on this one object and read the recorded requests back by the
 * same path.
 */
const net = installFetch();

/**
 * Name and type say HEIC while the cases expect a .jpg name and image/jpeg, so passing the picked
 * `File` on unchanged would fail them.
 */
const picked = () => new File([new Uint8Array(2048)], 'IMG_0042.HEIC', { type: 'image/heic' });

/**
 * `file` is what separates the two situations below: the browser case supplies it, the phone case
 * leaves it out.
 */
type Picked = { uri: string; name: string; file?: Blob };

/** Each upload: how it sends a picked picture, the path, and the part that carries it. */
const UPLOADS: [string, (p: Picked) => Promise<unknown>, string, string][] = [
  ["the driver's picture", (p) => sendDriverImage('7', p), '/driver-app/post-driver-image', 'itemImage'],
  ["a driver's document", (p) => sendDriverDocument('7', 'license', p), '/driver-app/upload-document', 'document'],
  ['the shop picture', (p) => sendShopImage('7', p), '/merch-app/post-shop-image', 'itemImage'],
  ["a merchant's document", (p) => sendMerchantDocument('7', 'id_doc', p), '/merch-app/upload-document', 'document'],
  ['the selfie', (p) => sendDriverSelfie('7', p), '/driver-app/post-driver-image', 'itemImage'],
  [
    'the shop details',
    (p) => sendShopDetails('7', {} as Parameters<typeof sendShopDetails>[1], p),
    '/merch-app/post-shop-details',
    'shopImage',
  ],
];

// The driver's picture and the selfie share a path, so these six rows register five distinct
// paths.
beforeEach(() => {
  for (const [, , path] of UPLOADS) net.on(path, { success: true });
});

/**
 * Throws with the request counts per path, so an upload that went elsewhere, or never left, fails
 * with a message that shows where requests did go.
 */
const sent = (path: string): RecordedRequest => {
  const req = net.last(path);
  if (!req) throw new Error(`nothing sent to ${path}: ${JSON.stringify(net.counts())}`);
  return req;
};

describe('a picked picture in an upload form', () => {
  it.each(UPLOADS)('%s sends the browser its own file', async (_label, send, path, part) => {
    const file = picked();
    await send({ uri: 'blob:http://localhost:8081/4f1c', name: 'AbCdEfGh1234.jpg', file });
    const value = sent(path).body[part];
    expect(value).toBeInstanceOf(File);
    // The part is relabelled as a JPEG although the picked file says IMG_0042.HEIC and image/heic;
    // its size must still be 2048.
    expect(value).toMatchObject({ name: expect.stringMatching(/\.jpg$/), type: 'image/jpeg', size: file.size });
    // Equal size alone would not show equal content, so the bytes are compared as well.
    await expect((value as File).arrayBuffer()).resolves.toEqual(await file.arrayBuffer());
  });

  it.each(UPLOADS)("%s sends a phone's form its address, name and type", async (_label, send, path, part) => {
    // Watches the arguments of `append` itself, because a standard form turns a plain object into
    // text and the recorded body would no longer show its three fields.
    const append = jest.spyOn(FormData.prototype, 'append');
    await send({ uri: 'file:///cache/picked.jpg', name: 'AbCdEfGh1234.jpg' });
    const call = append.mock.calls.find(([key]) => key === part);
    // Restored before the assertions, so a failed expectation cannot leave the spy on the shared
    // prototype for later cases. The matching call is picked out first because restoring clears
    // the recorded calls.
    append.mockRestore();
    expect(call?.[1]).toEqual({
      uri: 'file:///cache/picked.jpg',
      name: expect.stringMatching(/\.jpg$/),
      type: 'image/jpeg',
    });
    expect(sent(path)).toBeDefined();
  });
});

describe('headers of the picture uploads', () => {
  it.each([
    [
      "the driver's picture",
      () => sendDriverImage('7', { uri: 'file:///a.jpg', name: 'a.jpg' }),
      '/driver-app/post-driver-image',
    ],
    [
      "a driver's document",
      () => sendDriverDocument('7', 'id_doc', { uri: 'file:///a.jpg', name: 'a.jpg' }),
      '/driver-app/upload-document',
    ],
    [
      'the shop picture',
      () => sendShopImage('7', { uri: 'file:///a.jpg', name: 'a.jpg' }),
      '/merch-app/post-shop-image',
    ],
  ])('%s goes with no headers of its own', async (_label, send, path) => {
    await send();
    // A multipart request needs a Content-Type with the boundary that separates its parts. The
    // platform's fetch fills that in from the form, and a header set by hand would lack the
    // boundary.
    expect(sent(path).headers).toEqual({});
  });
});
