/*
 * Pins the exact JSON text of the product built from the form's input, field order included. Each
 * case changes a few fields of a shared session pack.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { productOfForm, type ProductFormInput } from './productOfForm';

/**
 * Holds a category, a session count and rows all at once, so the cases show what each type leaves
 * out: the pack drops the rows, the bundle drops category 4 and the count "10".
 */
const base: ProductFormInput = {
  id: null,
  name: '  Boxing 10 Pack ',
  description: '   ',
  productType: 'sessionPack',
  price: '12.5',
  sessionCount: '10',
  isActive: true,
  categoryId: 4,
  rows: [
    { key: 1, categoryId: 3, sessions: '8' },
    { key: 2, categoryId: 1, sessions: '4' },
  ],
};

/**
 * Compares text, not parsed objects, so that a price of 45 written as 45.0 is noticed.
 */
const body = (input: Partial<ProductFormInput>): string =>
  stringifyJson(productOfForm({ ...base, ...input }).toJson());

describe('productOfForm', () => {
  // Null is treated in two ways: description and sessionCount are written as null, while id,
  // categoryId and components disappear.
  it.each([
    [
      'a session pack: trimmed name, blank description as null, count as a number',
      {},
      '{"name":"Boxing 10 Pack","description":null,"productType":"SESSION_PACK","price":12.5,"sessionCount":10,"isActive":true,"categoryId":4}',
    ],
    [
      'a one-time service without category: sessionCount null and no categoryId',
      { productType: 'oneTimeService', categoryId: null, price: '45' },
      '{"name":"Boxing 10 Pack","description":null,"productType":"ONE_TIME_SERVICE","price":45.0,"sessionCount":null,"isActive":true}',
    ],
    [
      'an edited bundle: id, no category, lines numbered in screen order',
      { id: 8, productType: 'multiServiceBundle', description: ' Two studios ', isActive: false },
      '{"id":8,"name":"Boxing 10 Pack","description":"Two studios","productType":"MULTI_SERVICE_BUNDLE","price":12.5,"sessionCount":null,"isActive":false,"components":[{"categoryId":3,"sessionCount":8,"displayOrder":0},{"categoryId":1,"sessionCount":4,"displayOrder":1}]}',
    ],
  ] as const)('%s', (_case, input, expected) => {
    expect(body(input as Partial<ProductFormInput>)).toBe(expected);
  });
});
