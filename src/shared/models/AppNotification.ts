import { decodeJson } from '@/core/network/json';
import type { NotificationData } from '@/core/router/notificationPath';
import { Fields, isJsonMap, type WireText } from '@/core/network/readers';
import type { NotificationType } from '@/shared/models/valueSets';

/** An in-app notification. */
export class AppNotification {
  readonly id: string;
  readonly type: WireText<NotificationType>;
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  readonly createdAt: string;
  /** Where the notification leads; none when the server sent nothing usable. */
  readonly data: NotificationData | null;

  private constructor(f: Fields) {
    this.id = f.reqText('id');
    this.type = f.reqText('type');
    this.title = f.reqText('title');
    this.body = f.reqText('body');
    this.read = f.boolOr('read', false);
    this.createdAt = f.anyTextOr('createdAt', '');
    this.data = parseData(f.present('data'));
  }

  /** Throws a ParseError when the object breaks the reading rules; `data` never does. */
  static fromJson(json: unknown): AppNotification {
    return new AppNotification(Fields.of(json));
  }
}

/** `data` as an object (a copy), or as the text of a JSON object; anything else gives none. */
function parseData(data: unknown): NotificationData | null {
  if (isJsonMap(data)) return { ...data };
  if (typeof data !== 'string' || data === '') return null;
  try {
    const decoded = decodeJson(data);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    // Text that is not JSON leaves the notification without a target.
    return null;
  }
}
