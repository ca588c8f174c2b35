import { SESSION_EXPIRED_TEXTS } from '../../core/auth/sign-out-query-params';

/** The ids the app sends when nothing else is asked for: the session-expired pair. */
export const DEFAULT_SIGN_OUT_IDS = SESSION_EXPIRED_TEXTS;

export interface SignOutIds {
  title_id?: unknown;
  message_id?: unknown;
}

/** Both ids of a query record, or the default pair when it names neither. */
export function signOutIds(query: SignOutIds): { title_id: unknown; message_id: unknown } {
  if (query.title_id === undefined && query.message_id === undefined) return { ...DEFAULT_SIGN_OUT_IDS };
  return { title_id: query.title_id, message_id: query.message_id };
}

/** The table's text names: capitals, digits and underscores (so never `name`, `prototype` or `constructor`). */
const TEXT_ID = /^[A-Z][A-Z0-9_]*$/;

/** A top-level text of the table by its name; anything else (a group, an inherited name, a non-text id) is empty. */
export function topLevelText(table: object, id: unknown): string {
  if (typeof id !== 'string' || !TEXT_ID.test(id) || !Object.prototype.hasOwnProperty.call(table, id)) return '';
  const value: unknown = (table as Record<string, unknown>)[id];
  return typeof value === 'string' ? value : '';
}
