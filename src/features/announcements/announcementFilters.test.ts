/*
 * Checks which announcements each filter lets through and which filter a tap on a chip leads to.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../core/json/Json';
import { Announcement } from '../../core/models/Announcement';
import {
  filterAnnouncements,
  nextAnnouncementFilter,
  type AnnouncementFilter,
} from './announcementFilters';

/**
 * Built through `fromJson`, so the filters meet types as the model reads them, not as the test
 * spells them.
 */
const announcement = (id: number, type: string, isActive: boolean): Announcement =>
  Announcement.fromJson(
    parseJson(
      JSON.stringify({
        id,
        title: `A${id}`,
        body: 'b',
        type,
        priority: 'NORMAL',
        publishedAt: '2025-03-05T09:07:00',
        isActive,
      }),
    ) as JsonObject,
  );

/**
 * One announcement is inactive and none is a promo, so the state filters differ and PROMO covers
 * the empty result.
 */
const loaded = [
  announcement(1, 'INFO', true),
  announcement(2, 'ALERT', false),
  announcement(3, 'EVENT', true),
  announcement(4, 'SOMETHING_NEW', true), // read as info
];

describe('filterAnnouncements', () => {
  it.each<[AnnouncementFilter, number[]]>([
    ['ALL', [1, 2, 3, 4]],
    ['ACTIVE', [1, 3, 4]],
    ['INACTIVE', [2]],
    ['INFO', [1, 4]],
    ['ALERT', [2]],
    ['EVENT', [3]],
    ['PROMO', []],
  ])('%s keeps %j in the loaded order', (filter, ids) => {
    expect(filterAnnouncements(loaded, filter).map((a) => a.id)).toEqual(ids);
  });
});

describe('nextAnnouncementFilter', () => {
  // Columns: current filter, tapped chip, result. A second tap on a selected chip falls back to
  // ALL, and ALL itself stays.
  it.each<[AnnouncementFilter, AnnouncementFilter, AnnouncementFilter]>([
    ['ALL', 'PROMO', 'PROMO'],
    ['PROMO', 'PROMO', 'ALL'],
    ['PROMO', 'ACTIVE', 'ACTIVE'],
    ['ALL', 'ALL', 'ALL'],
  ])('from %s, a tap on %s selects %s', (current, tapped, next) => {
    expect(nextAnnouncementFilter(current, tapped)).toBe(next);
  });
});
