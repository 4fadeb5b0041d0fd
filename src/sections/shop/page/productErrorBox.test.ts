import { describe, expect, it } from 'vitest';
import { productErrorTexts } from './productErrorBox';

const generic = 'There was an error while trying to load product';

describe('productErrorTexts', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a load error with a null message', new Error('{"title":"The product not found","message":null}'), 'The product not found', null],
    [
      'a load error with a message',
      new Error('{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'),
      'The product not found',
      'Example: gid://shopify/Product/7480237326580',
    ],
    ['a message that is no text', new Error('{"title":"T","message":5}'), 'T', null],
    ['a parse error', new Error('Invalid double'), generic, null],
    ['a JSON value that is no object', new Error('"just text"'), generic, null],
    ['a JSON list', new Error('[1,2]'), generic, null],
    ['an object without a title text', new Error('{"title":3,"message":"m"}'), generic, null],
    ['a thrown JSON text', '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
      'Network error. Failed to load product. Is the device online?', null],
  ])('%s', (_, error, title, message) => {
    expect(productErrorTexts(error)).toEqual({ title, message });
  });
});
