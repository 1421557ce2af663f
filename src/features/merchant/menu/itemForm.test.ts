/*
 * Pins down the item form's rules without drawing a screen: which errors a set of fields gives,
 * how a stored item fills the form, and what is sent on saving. Most cases start from
 * `EMPTY_FIELDS` or a complete set and change only the fields under test.
 */
import { fieldsOfItem, uploadOf, validate, EMPTY_FIELDS, type ItemFields } from './itemForm';

describe('validate', () => {
  // Complete in every field, so the price table below can replace `price` alone and any price
  // error comes from that value.
  const good: ItemFields = {
    ...EMPTY_FIELDS,
    photo: 'file:///a.jpg',
    category: 'burgers',
    description: 'x',
    price: '45.',
  };

  it('finds nothing in a complete form; a price ending in a point is a price', () => {
    expect(validate(good)).toEqual({});
  });

  // A price fails in two ways: no amount can be read, as with "." or "1,2345", or the amount is
  // not above zero, as with "0,00". "0.01" is the smallest amount accepted here.
  it.each([
    ['0', 'Enter a price'],
    ['0.00', 'Enter a price'],
    ['.', 'Enter a price'],
    ['', 'Enter a price'],
    ['0.01', undefined],
    ['1,000.50', undefined],
    ['1,500', undefined],
    ['12,5', undefined],
    ['0,00', 'Enter a price'],
    ['1,2345', 'Enter a price'],
    ['1,000,50', 'Enter a price'],
  ])('a price of %p: %p', (price, error) => {
    expect(validate({ ...good, price }).price).toBe(error);
  });

  // Three spaces count as no description because the text is trimmed first. The missing photo is
  // reported under `image`, not under the field's own name, `photo`.
  it('names every missing field, and only those', () => {
    expect(validate({ ...EMPTY_FIELDS, description: '   ', price: '10' })).toEqual({
      image: 'Add a photo of the item',
      category: 'Choose a category',
      description: 'Add a short description',
    });
  });
});

describe('an edited item', () => {
  // The rows cover spice as text and as a number, and nulls that must become empty strings. The
  // picture is matched by its ending, so the test does not depend on the server's base address.
  it.each([
    [
      { id: 9, slug: 'burgers', description: 'Double', price: 45, image: 'k.jpg', spice: '1' },
      {
        category: 'burgers',
        description: 'Double',
        price: '45',
        spice: true,
        photo: expect.stringMatching(/\/yumza\/img\/menu\/k\.jpg$/),
      },
    ],
    [
      { id: 9, slug: null, description: null, price: null, image: '', spice: 0 },
      { category: '', description: '', price: '', spice: false, photo: null },
    ],
  ])('%j fills the form with %j', (item, fields) => {
    expect(fieldsOfItem(item)).toEqual({ ...fields, newPhoto: false });
  });

  // Covers three cases: an edit without a new pick sends no picture, an edit with `newPhoto` sends
  // it, and adding sends it although `newPhoto` is still false.
  it('sends its picture only after a new pick, and always when adding', () => {
    const fields: ItemFields = {
      ...EMPTY_FIELDS,
      photo: 'http://x/yumza/img/menu/k.jpg',
      category: 'c',
      description: ' Soup ',
      price: '12',
      spice: true,
    };
    // A fixed name replaces the generated one, so the uploaded file can be compared exactly.
    const name = () => 'ABCDEFGHIJKL.jpg';
    expect(uploadOf(fields, '7', '9', name)).toEqual({
      userID: '7',
      itemID: '9',
      itemCategory: 'c',
      itemDescription: 'Soup',
      itemPrice: '12',
      promo: '0',
      spice: '1',
    });
    const picked = { ...fields, photo: 'file:///new.jpg', newPhoto: true };
    expect(uploadOf(picked, '7', '9', name).itemImage).toEqual({
      uri: 'file:///new.jpg',
      name: 'ABCDEFGHIJKL.jpg',
      type: 'image/jpeg',
    });
    expect(uploadOf({ ...fields, photo: 'file:///a.jpg' }, '7', null, name).itemImage?.uri).toBe('file:///a.jpg');
  });

  it('sends the price read from the whole text', () => {
    const fields: ItemFields = { ...EMPTY_FIELDS, photo: 'file:///a.jpg', category: 'c', description: 'Soup' };
    const sentPrice = (price: string) => uploadOf({ ...fields, price }, '7', null, () => 'A.jpg').itemPrice;
    expect(['1,000.50', '1,500', '49,99', '45.'].map(sentPrice)).toEqual(['1000.50', '1500', '49.99', '45.']);
  });
});
