import type { JsonObject } from '../../core/json/Json';
import type { AnnouncementPriority, AnnouncementType } from '../../core/models/Announcement';
import {
  AnnouncementPriority as Priority,
  AnnouncementType as Type,
} from '../../core/models/Announcement';

export interface AnnouncementDraft {
  readonly title: string;
  readonly body: string;
  readonly type: AnnouncementType;
  readonly priority: AnnouncementPriority;
  readonly isActive: boolean;
}

/**
 * The body of a create or an update: five keys in this order, texts exactly as typed. No id and
 * no publication or expiry time: the form sets neither, so an update never moves them.
 */
export function announcementBody(draft: AnnouncementDraft): JsonObject {
  return {
    title: draft.title,
    body: draft.body,
    type: Type.wire(draft.type),
    priority: Priority.wire(draft.priority),
    isActive: draft.isActive,
  };
}

/** The save check: an empty text as typed is refused; a text of blanks passes. */
export function requiredText(text: string): string | null {
  return text === '' ? 'Required' : null;
}
