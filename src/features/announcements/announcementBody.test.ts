/*
 * Pins the exact JSON an announcement is saved with and the check that guards the two texts.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { announcementBody, requiredText } from './announcementBody';

describe('announcementBody', () => {
  it('sends the five keys in order, texts as typed, without id or times', () => {
    const body = announcementBody({
      title: '  ',
      body: ' Open late \n',
      type: 'promo',
      priority: 'urgent',
      isActive: false,
    });
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(stringifyJson(body)).toBe(
      '{"title":"  ","body":" Open late \\n","type":"PROMO","priority":"URGENT","isActive":false}',
    );
  });

  it.each([
    ['', 'Required'],
    [' ', null],
    ['x', null],
  ])('the check of %j gives %j', (text, message) => {
    expect(requiredText(text)).toBe(message);
  });
});
