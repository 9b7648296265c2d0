/*
 * Keeps documents in one flat map keyed by full path, so nesting exists only in the path text and
 * a collection is whatever shares a parent path. Untrusted paths and queries are checked by free
 * functions that throw a 400 error; the store's own methods do not call them, so checking comes
 * first. Writes go through the map and then announce the change synchronously to listeners of the
 * parent collection. Queries scan the whole map and share their filter test with callers outside
 * the store.
 */
import { randomBytes } from 'node:crypto';
import { badRequest } from './ChatCloudError';
import { checkValueLimits, MAX_QUERY_VALUE_BYTES } from './valueLimits';

export type DocumentData = Record<string, unknown>;

export interface StoredDocument {
  id: string;
  path: string;
  data: DocumentData;
}

export type WhereOp = '==' | '>' | '>=' | '<' | '<=' | 'array-contains';

export interface QueryFilter {
  field: string;
  op: WhereOp;
  value: unknown;
}

/**
 * Conditions in `where` must all hold. Without `orderBy` the answer keeps the map's insertion
 * order, and without `limit` nothing is cut.
 */
export interface ChatQuery {
  collection: string;
  where?: QueryFilter[];
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
}

/**
 * For a removal, `doc` carries the data as it stood just before.
 */
export interface DocumentChange {
  type: 'added' | 'modified' | 'removed';
  doc: StoredDocument;
}

type Listener = (changes: DocumentChange[]) => void;

const WHERE_OPS: readonly WhereOp[] = ['==', '>', '>=', '<', '<=', 'array-contains'];

/** Path segments alternate collection and document ids; none may be empty or hold a "/". */
export function pathSegments(path: unknown, what: 'document' | 'collection'): string[] {
  if (typeof path !== 'string' || path === '') throw badRequest(`${what} path must be a non-empty text`);
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) throw badRequest(`${what} path "${path}" has an empty segment`);
  // An even number of segments names a document, an odd one a collection: "rooms/r1" passes as a
  // document, while "rooms/r1/messages" has three segments and passes only as a collection.
  if ((segments.length % 2 === 0) !== (what === 'document')) throw badRequest(`"${path}" is not a ${what} path`);
  return segments;
}

/** Timestamps ({ seconds, nanoseconds }) compare by time; texts and numbers as themselves. */
function sortKey(value: unknown): number | string | undefined {
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'seconds' in value && 'nanoseconds' in value) {
    const { seconds, nanoseconds } = value as { seconds: unknown; nanoseconds: unknown };
    // Both parts become one number of nanoseconds: 2 seconds and 5 nanoseconds give 2000000005.
    if (typeof seconds === 'number' && typeof nanoseconds === 'number') return seconds * 1e9 + nanoseconds;
  }
  return undefined;
}

/**
 * Answers undefined, not 0, when either side has no sort key or a text meets a number, so callers
 * can tell "not comparable" from "equal".
 */
function compare(a: unknown, b: unknown): number | undefined {
  const left = sortKey(a);
  const right = sortKey(b);
  if (left === undefined || right === undefined || typeof left !== typeof right) return undefined;
  return left < right ? -1 : left > right ? 1 : 0;
}

function matches(data: DocumentData, { field, op, value }: QueryFilter): boolean {
  const actual = data[field];
  if (op === 'array-contains') return Array.isArray(actual) && actual.includes(value);
  // Compares the serialized forms, so two separate timestamp objects with the same content match
  // where `===` would fail.
  if (op === '==') return JSON.stringify(actual) === JSON.stringify(value);
  const order = compare(actual, value);
  // A missing field or a value of another type fails every range filter instead of raising an
  // error.
  if (order === undefined) return false;
  return { '>': order > 0, '>=': order >= 0, '<': order < 0, '<=': order <= 0 }[op];
}

/** Whether a document belongs to the answer of a query below its collection, its limit aside. */
export function matchesQuery(data: DocumentData, { where = [], orderBy }: ChatQuery): boolean {
  // A document whose order field is missing or unsortable drops out of the answer altogether, even
  // if every filter matches.
  return where.every((filter) => matches(data, filter)) && (orderBy === undefined || sortKey(data[orderBy.field]) !== undefined);
}

/**
 * Defaults apply only to undefined: a null `where`, `orderBy` or `limit` is refused. The object
 * handed in is returned itself, not a cleaned copy.
 */
export function checkQuery(query: unknown): ChatQuery {
  if (typeof query !== 'object' || query === null) throw badRequest('query must be an object');
  const { collection, where = [], orderBy, limit } = query as Record<string, unknown>;
  pathSegments(collection, 'collection');
  if (!Array.isArray(where)) throw badRequest('query.where must be a list');
  for (const filter of where as unknown[]) {
    if (typeof filter !== 'object' || filter === null) throw badRequest('each query.where must be an object');
    const { field, op, value } = filter as Record<string, unknown>;
    if (typeof field !== 'string' || !WHERE_OPS.includes(op as WhereOp)) throw badRequest('each query.where needs a field and one of ' + WHERE_OPS.join(' '));
    checkValueLimits(value, 'query.where.value', MAX_QUERY_VALUE_BYTES);
  }
  if (orderBy !== undefined) {
    if (typeof orderBy !== 'object' || orderBy === null) throw badRequest('query.orderBy must be an object');
    const { field, direction } = orderBy as Record<string, unknown>;
    if (typeof field !== 'string' || (direction !== 'asc' && direction !== 'desc')) throw badRequest('query.orderBy needs a field and "asc" or "desc"');
  }
  if (limit !== undefined && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1)) throw badRequest('query.limit must be a whole number above 0');
  return query as ChatQuery;
}

/** The demo chat's document store: merge and auto-id writes, ordered queries, and live listeners. */
export class ChatDocuments {
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<Listener>>();

  get(path: string): StoredDocument | undefined {
    const data = this.documents.get(path);
    // `data` is the stored object itself, so changing it changes the store without telling
    // listeners.
    return data === undefined ? undefined : { id: path.slice(path.lastIndexOf('/') + 1), path, data };
  }

  set(path: string, data: DocumentData, { merge }: { merge: boolean }): void {
    const before = this.documents.get(path);
    // The merge is shallow: { a: 1, b: 2 } merged with { b: 3 } gives { a: 1, b: 3 }, but a nested
    // object is replaced whole. A new object is stored each time, so documents read earlier keep
    // their old data.
    this.documents.set(path, merge && before ? { ...before, ...data } : { ...data });
    this.announce(path, before ? 'modified' : 'added');
  }

  /** Adds a document under a new id; `admit` may refuse it before it is stored. */
  add(collection: string, data: DocumentData, admit: (path: string) => void = () => undefined): string {
    // The base64url alphabet has no "/", so the id stays a single path segment.
    const id = randomBytes(10).toString('base64url');
    // Runs before the write: if it throws, nothing is stored or announced.
    admit(`${collection}/${id}`);
    this.set(`${collection}/${id}`, data, { merge: false });
    return id;
  }

  /** Deletes a document; its listeners see it removed. */
  remove(path: string): void {
    // Read before the deletion, because afterwards `announce` could no longer look it up.
    const doc = this.get(path);
    if (!doc) return;
    this.documents.delete(path);
    this.announce(path, 'removed', doc);
  }

  /** The documents right below a collection, filtered, ordered and cut as asked. */
  query({ collection, where = [], orderBy, limit }: ChatQuery): StoredDocument[] {
    // The closing slash keeps "rooms" from matching "roomsOld/x"; a further slash in the rest, as
    // in "rooms/r1/messages/m1", marks a deeper document and is skipped.
    const prefix = `${collection}/`;
    let found: StoredDocument[] = [];
    for (const path of this.documents.keys()) {
      if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) continue;
      const doc = this.get(path)!;
      if (matchesQuery(doc.data, { collection, where, orderBy })) found.push(doc);
    }
    if (orderBy) {
      const sign = orderBy.direction === 'desc' ? -1 : 1;
      // Ties and incomparable pairs count as 0, and the stable sort leaves them in insertion
      // order.
      found = found.sort((a, b) => sign * (compare(a.data[orderBy.field], b.data[orderBy.field]) ?? 0));
    }
    // Cut only after sorting, so a descending query with limit 1 gives the highest document.
    return limit === undefined ? found : found.slice(0, limit);
  }

  /** Calls `listener` with every change below `collection` from now on; answers the unsubscribe. */
  listen(collection: string, listener: Listener): () => void {
    let set = this.listeners.get(collection);
    if (!set) this.listeners.set(collection, (set = new Set()));
    // A set holds a function once, so registering the same one twice calls it once per change.
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Every document whose path matches, for the test controls. */
  matching(pattern: RegExp): StoredDocument[] {
    return [...this.documents.keys()].filter((path) => pattern.test(path)).map((path) => this.get(path)!);
  }

  /**
   * Listeners stay subscribed and are not told of the removals.
   */
  clear(): void {
    this.documents.clear();
  }

  private announce(path: string, type: DocumentChange['type'], doc: StoredDocument = this.get(path)!): void {
    // Only the direct parent is looked up: a change to "rooms/r1/messages/m1" reaches listeners of
    // "rooms/r1/messages", not those of "rooms".
    const collection = path.slice(0, path.lastIndexOf('/'));
    for (const listener of this.listeners.get(collection) ?? []) {
      // one listener's failure neither fails the write nor keeps the change from the others
      try {
        listener([{ type, doc }]);
      } catch {
        continue;
      }
    }
  }
}
