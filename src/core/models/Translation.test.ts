/*
 * Pins the JSON form, equality and text form of Translation and the lookup in TranslatableFields.
 * Bodies are built from JSON text and parsed by the project's own parser, so the cases can hold
 * forms such as 12.0 that a plain JavaScript number cannot tell from 12.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../json/Json';
import { JsonReadError } from '../json/read';
import { TranslatableFields } from './TranslatableFields';
import { Translation } from './Translation';
import { obj } from '../json/testJson';

const base =
  '"entityType": "EXERCISE", "entityId": 12, "locale": "el", "fieldName": "name", "translatedValue": "Κάμψεις"';
/**
 * Extra members go after the base ones, so the text passed in must begin with a comma.
 */
const read = (extra = ''): Translation => Translation.fromJson(obj(`{${base}${extra}}`));

describe('Translation', () => {
  it('reads and writes its keys in order, id only when present', () => {
    expect(stringifyJson(read().toJson())).toBe(
      '{"entityType":"EXERCISE","entityId":12,"locale":"el","fieldName":"name","translatedValue":"Κάμψεις"}',
    );
    // The id is last in the input here, so its first place shows that toJson sets the order.
    expect(Object.keys(read(', "id": 3').toJson())[0]).toBe('id');
  });

  it.each([
    ['entityType', '1'],
    ['entityId', '"12"'],
    ['entityId', '12.0'],
    ['locale', 'null'],
    ['fieldName', 'false'],
    ['translatedValue', 'null'],
    ['id', '"3"'],
  ])('%s = %s fails with a type error', (key, value) => {
    const json = { ...obj(`{${base}}`), [key]: parseJson(value) };
    expect(() => Translation.fromJson(json)).toThrow(
      expect.objectContaining({ kind: 'type', key }) as JsonReadError,
    );
  });

  it.each([
    ['createdAt', '"not a time"', 'format'],
    ['updatedAt', '5', 'type'],
  ])('checks %s although it is not kept', (key, value, kind) => {
    expect(() => read(`, "${key}": ${value}`)).toThrow(
      expect.objectContaining({ kind, key }) as JsonReadError,
    );
    // A valid time passes the check and leaves the record equal to one read without it, as props
    // holds neither time.
    expect(read(`, "${key}": "2024-01-01T00:00:00Z"`).equals(read())).toBe(true);
  });

  it('differs by translated value; the text form leaves it and the id out', () => {
    const other = Translation.fromJson({
      ...obj(`{${base}}`),
      translatedValue: 'Push-ups',
      id: null,
    });
    // Both ids are null, one by absence and one explicitly, so translatedValue alone makes the
    // difference.
    expect(read().equals(other)).toBe(false);
    expect(String(read(', "id": 9'))).toBe(String(other));
    expect(String(other)).toBe(
      'Translation(entityType: EXERCISE, entityId: 12, locale: el, fieldName: name)',
    );
  });
});

describe('TranslatableFields.forEntityType', () => {
  // Lookup goes by own keys, so the inherited name constructor finds nothing.
  it.each([
    ['EXERCISE', ['name', 'description', 'instructions']],
    ['CHALLENGE', ['name', 'description']],
    ['PRODUCT', ['name', 'description']],
    ['exercise', []],
    ['SESSION', []],
    ['', []],
    ['constructor', []],
  ])('%j gives %j', (type, fields) => {
    expect(TranslatableFields.forEntityType(type)).toEqual(fields);
  });

  it('the lists cannot be changed by a caller', () => {
    const list = TranslatableFields.forEntityType('PRODUCT') as string[];
    // The list is frozen, so push throws; the cast above merely gets past the readonly type.
    expect(() => list.push('x')).toThrow();
    expect(TranslatableFields.forEntityType('PRODUCT')).toHaveLength(2);
  });
});
