/*
 * Checks that serverPicture builds an API picture address from a folder and file name, and gives
 * the default picture for an empty or missing name.
 */
import { images, serverPicture } from './images';
import { apiUrl } from './settings';

describe('serverPicture', () => {
  it.each([
    ['shop', 'kota.jpg', { uri: apiUrl('/yumza/img/shop/kota.jpg') }],
    ['menu', 'dish.png', { uri: apiUrl('/yumza/img/menu/dish.png') }],
    ['shop', '', images.profile],
    ['menu', null, images.profile],
    ['menu', undefined, images.profile],
  ] as const)('%s picture %p', (folder, file, source) => {
    expect(serverPicture(folder, file)).toEqual(source);
  });
});
