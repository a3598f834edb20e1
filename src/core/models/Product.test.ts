/*
 * Pins the JSON behaviour of the product catalogue records: which keys a read demands, which
 * defaults it fills, the exact text written back, and how equality and the colour getters treat
 * the fields. Input goes in as JSON text through obj, so that the spelling of a number (10.0
 * against 10) reaches the readers, and most output is compared as text, so that key order and a
 * price of 25.0 count too. Two helpers carry the cases: one builds a minimal product with extra
 * keys pasted in, the other checks the kind and key of a read error.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json/Json';
import { JsonReadError } from '../json/read';
import { DateTime } from '../time/DateTime';
import { Product } from './Product';
import { ProductCategory } from './ProductCategory';
import { ProductComponent } from './ProductComponent';
import { obj } from '../json/testJson';

/**
 * `extra` is raw JSON text placed before the closing brace, so a non-empty value has to begin with
 * a comma, as in `, "id": 9`. Without it the product has only the three keys a read requires.
 */
const product = (extra = ''): Product =>
  Product.fromJson(obj(`{"name": "Ten", "productType": "SESSION_PACK", "price": 25${extra}}`));
/**
 * Takes the read as a function because toThrow must make the call itself to catch the error. Only
 * kind and key are matched, not the message. The default kind 'type' covers a missing key, a null
 * and a value of the wrong type alike.
 */
const failsAt = (read: () => unknown, key: string, kind = 'type'): void => {
  expect(read).toThrow(expect.objectContaining({ kind, key }) as JsonReadError);
};

describe('Product.fromJson', () => {
  // The last two rows are near misses: BUNDLE is only part of a wire text and session_pack differs
  // in case, so both take the fallback instead of failing.
  it.each([
    ['SESSION_PACK', 'sessionPack'],
    ['ONE_TIME_SERVICE', 'oneTimeService'],
    ['MULTI_SERVICE_BUNDLE', 'multiServiceBundle'],
    ['BUNDLE', 'oneTimeService'],
    ['session_pack', 'oneTimeService'],
  ])('product type %s is %s', (wire, type) => {
    const p = Product.fromJson(obj(`{"name": "x", "productType": "${wire}", "price": 1}`));
    expect(p.productType).toBe(type);
  });

  // Each row breaks one key and names the path the error must report. Nothing is coerced: "25" is
  // no price, 1 is no boolean, and 10.0 is no integer, because the reader goes by how the number
  // is written. Inside the list the path carries the index, so a line without its category fails
  // at components[0].categoryId, while an element that is not an object fails at components[0]
  // itself.
  it.each([
    ['{"productType": "SESSION_PACK", "price": 1}', 'name'],
    ['{"name": "x", "price": 1}', 'productType'],
    ['{"name": "x", "productType": null, "price": 1}', 'productType'],
    ['{"name": "x", "productType": 1, "price": 1}', 'productType'],
    ['{"name": "x", "productType": "SESSION_PACK"}', 'price'],
    ['{"name": "x", "productType": "SESSION_PACK", "price": "25"}', 'price'],
    [
      '{"name": "x", "productType": "SESSION_PACK", "price": 1, "sessionCount": 10.0}',
      'sessionCount',
    ],
    ['{"name": "x", "productType": "SESSION_PACK", "price": 1, "isActive": 1}', 'isActive'],
    ['{"name": "x", "productType": "SESSION_PACK", "price": 1, "components": {}}', 'components'],
    [
      '{"name": "x", "productType": "SESSION_PACK", "price": 1, "components": [{"sessionCount": 2}]}',
      'components[0].categoryId',
    ],
    [
      '{"name": "x", "productType": "SESSION_PACK", "price": 1, "components": [{"categoryId": 1}]}',
      'components[0].sessionCount',
    ],
    [
      '{"name": "x", "productType": "SESSION_PACK", "price": 1, "components": [5]}',
      'components[0]',
    ],
  ])('%s fails at %s', (text, key) => {
    failsAt(() => Product.fromJson(obj(text)), key);
  });

  it('is active by default, holds an integer price as a real', () => {
    const p = product();
    expect(p.isActive).toBe(true);
    expect(p.price).toBe(25);
    expect(p.components).toBeNull();
  });

  // The kind 'format' means the value was a string but did not parse as a time; a number here
  // would be a matter of type.
  it('a bad time text fails with a format error', () => {
    failsAt(() => product(', "createdAt": "soon"'), 'createdAt', 'format');
  });
});

describe('Product.toJson', () => {
  // description and sessionCount appear as null, whereas the absent id, categoryId, times and
  // components leave no key at all.
  it('writes the minimal product with nulls and a real price', () => {
    expect(stringifyJson(product().toJson())).toBe(
      '{"name":"Ten","description":null,"productType":"SESSION_PACK","price":25.0,' +
        '"sessionCount":null,"isActive":true}',
    );
  });

  it('writes every key in order and never the category name or colour', () => {
    // The first component has no displayOrder and is written with 0; the second has no id and is
    // written without one. The time with a Z keeps it, the zone-less one stays zone-less, and both
    // gain milliseconds.
    const p = product(`, "id": 9, "description": "d", "sessionCount": 10, "isActive": false,
      "categoryId": 2, "categoryName": "Pilates", "categoryColor": "#FFFFFF",
      "createdAt": "2024-01-01T10:00:00Z", "updatedAt": "2024-01-02T10:00:00",
      "components": [{"id": 1, "categoryId": 2, "categoryName": "P", "sessionCount": 4},
                     {"categoryId": 3, "sessionCount": 6, "displayOrder": 1}]`);
    expect(stringifyJson(p.toJson())).toBe(
      '{"id":9,"name":"Ten","description":"d","productType":"SESSION_PACK","price":25.0,' +
        '"sessionCount":10,"isActive":false,"categoryId":2,' +
        '"createdAt":"2024-01-01T10:00:00.000Z","updatedAt":"2024-01-02T10:00:00.000",' +
        '"components":[{"id":1,"categoryId":2,"sessionCount":4,"displayOrder":0},' +
        '{"categoryId":3,"sessionCount":6,"displayOrder":1}]}',
    );
  });

  it('an empty component list writes an empty array', () => {
    expect(product(', "components": []').toJson().components).toEqual([]);
  });

  // toContain looks for key and value inside the whole text, so this case does not depend on the
  // other keys.
  it('keeps a fractional price exact', () => {
    expect(stringifyJson(product().toJson())).toContain('"price":25.0');
    const p = Product.fromJson(obj('{"name": "x", "productType": "SESSION_PACK", "price": 19.99}'));
    expect(stringifyJson(p.toJson())).toContain('"price":19.99');
  });
});

describe('catalogue equality and colours', () => {
  it('products compare all fields, components element by element', () => {
    // Each product() call builds new component objects, so the first check holds only if equality
    // goes into the elements instead of comparing references.
    const a = product(', "components": [{"categoryId": 2, "sessionCount": 4}]');
    expect(a.equals(product(', "components": [{"categoryId": 2, "sessionCount": 4}]'))).toBe(true);
    expect(a.equals(product(', "components": [{"categoryId": 2, "sessionCount": 5}]'))).toBe(false);
    expect(a.equals(product())).toBe(false);
    // An empty list and an absent one are different values, and the next check shows that the
    // colour counts in equality although it is never written.
    expect(product(', "components": []').equals(product())).toBe(false);
    expect(product(', "categoryColor": "#000000"').equals(product())).toBe(false);
  });

  // The columns are the colour text, the result of the strict getter (or the word 'throws') and
  // the result of the drawing getter. Six digits gain a full alpha byte: #4CAF50 becomes
  // 0xff4caf50.
  it.each([
    [null, null, null],
    ['#4CAF50', 0xff4caf50, 0xff4caf50],
    ['red', 'throws', null],
  ])('category colour %j', (color, strict, drawing) => {
    const extra = color === null ? '' : `, "categoryColor": "${color}"`;
    const p = product(extra);
    const c = ProductComponent.fromJson(obj(`{"categoryId": 1, "sessionCount": 1${extra}}`));
    for (const record of [p, c]) {
      // The colour is parsed when the getter is read, not in fromJson, so the property access
      // itself has to sit inside the function given to toThrow.
      if (strict === 'throws') expect(() => record.categoryColorValue).toThrow();
      else expect(record.categoryColorValue).toBe(strict);
      expect(record.categoryColorOrNull).toBe(drawing);
    }
  });
});

describe('ProductCategory', () => {
  const read = (extra = ''): ProductCategory =>
    ProductCategory.fromJson(obj(`{"name": "Pilates", "color": "#1E88E5"${extra}}`));

  it('defaults to active, position 0, and writes its keys in order', () => {
    const c = read();
    expect([c.isActive, c.displayOrder, c.colorValue]).toEqual([true, 0, 0xff1e88e5]);
    expect(stringifyJson(c.toJson())).toBe(
      '{"name":"Pilates","color":"#1E88E5","description":null,"isActive":true,"displayOrder":0}',
    );
    // A date without a time is read as midnight with no zone, hence 00:00:00.000 without a Z,
    // while updatedAt keeps its Z.
    expect(
      stringifyJson(
        read(', "id": 3, "createdAt": "2024-01-01", "updatedAt": "2024-01-02T10:00:00Z"').toJson(),
      ),
    ).toBe(
      '{"id":3,"name":"Pilates","color":"#1E88E5","description":null,"isActive":true,' +
        '"displayOrder":0,"createdAt":"2024-01-01T00:00:00.000","updatedAt":"2024-01-02T10:00:00.000Z"}',
    );
  });

  // The colour is required here, unlike on a product. A default covers an absent displayOrder
  // only: 1.0 is present but not written as an integer, so it fails.
  it.each([
    ['{"color": "#fff"}', 'name'],
    ['{"name": "P"}', 'color'],
    ['{"name": "P", "color": 255}', 'color'],
    ['{"name": "P", "color": "#fff", "displayOrder": 1.0}', 'displayOrder'],
  ])('%s fails at %s', (text, key) => {
    failsAt(() => ProductCategory.fromJson(obj(text)), key);
  });

  it('differs when only updatedAt differs', () => {
    expect(
      read(', "updatedAt": "2024-01-01T10:00:00Z"').equals(
        read(', "updatedAt": "2024-01-01T10:00:01Z"'),
      ),
    ).toBe(false);
    // One instant spelled two ways: 12:00 at +02:00 is 10:00Z, so the records are equal.
    expect(
      read(', "updatedAt": "2024-01-01T10:00:00Z"').equals(
        read(', "updatedAt": "2024-01-01T12:00:00+02:00"'),
      ),
    ).toBe(true);
  });

  it('a screen-built category holds what it was given, nothing more', () => {
    const c = new ProductCategory({
      name: 'Yoga',
      color: '#ABCDEF',
      isActive: true,
      displayOrder: 2,
    });
    expect([c.id, c.description, c.createdAt]).toEqual([null, null, null]);
    expect(c.colorOrNull).toBe(0xffabcdef);
    // Spreading copies the record's own fields but not the getters on its prototype. createdAt
    // must come after the spread, or the null from `c` would replace it.
    const dated = new ProductCategory({ ...c, createdAt: DateTime.utc(2024, 1, 1) });
    expect(dated.equals(c)).toBe(false);
  });

  it('a bad colour fails the strict getter only', () => {
    // Reading accepts this text, since fromJson only asks for a string; the second "#" is not a
    // hex digit, which shows only once a getter parses it.
    const c = ProductCategory.fromJson(obj('{"name": "P", "color": "##4CAF50"}'));
    expect(() => c.colorValue).toThrow(expect.objectContaining({ kind: 'format' }) as Error);
    expect(c.colorOrNull).toBeNull();
  });
});
