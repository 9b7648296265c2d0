/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { ChatDatabaseReply, ChatDatabaseRequest } from './chatDatabaseProtocol';
import { runStatement, runTransaction } from './sqliteStatements';

// Files in the origin's private storage through a pool of sync access handles: no cross-origin
// isolation needed, but only one worker of the origin can hold the pool at a time.
const POOL_NAME = 'rezu-chat';
const INSTALL_TRIES = 5;
const RETRY_MS = 400;

let pool: Promise<SAHPoolUtil> | undefined;
const open = new Map<string, Database>();

function unavailable(cause: unknown): Error {
  const error = new Error(`the chat database is held by another tab: ${cause instanceof Error ? cause.message : String(cause)}`);
  error.name = 'ChatDatabaseUnavailableError';
  return error;
}

/** A page just reloaded may still hold the handles for a moment while its old worker ends. */
async function whileHandlesFree<T>(take: () => Promise<T>): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < INSTALL_TRIES; attempt++) {
    try {
      return await take();
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
  throw unavailable(lastError);
}

async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  // the retry option is honoured by the library though its types leave it out
  const options = { name: POOL_NAME, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  return whileHandlesFree(() => sqlite3.installOpfsSAHPoolVfs(options));
}

/** The pool with its handles held by this worker, taken back when a wipe let go of them. */
async function sahPool(): Promise<SAHPoolUtil> {
  pool ??= installPool().catch((error: unknown) => {
    pool = undefined;
    throw error;
  });
  const util = await pool;
  if (util.isPaused()) await whileHandlesFree(() => util.unpauseVfs());
  return util;
}

async function openFile(path: string): Promise<Database> {
  const existing = open.get(path);
  if (existing) return existing;
  const util = await sahPool();
  // each file needs a slot for itself and one for its journal
  await util.reserveMinimumCapacity(util.getFileCount() + 2);
  const db = new util.OpfsSAHPoolDb(path);
  open.set(path, db);
  return db;
}

function openedFile(path: string): Database {
  const db = open.get(path);
  if (!db) throw new Error(`database ${path} is not open`);
  return db;
}

function closeAll(): void {
  for (const db of open.values()) db.close();
  open.clear();
}

async function handle(request: ChatDatabaseRequest) {
  switch (request.kind) {
    case 'open':
      await openFile(request.path);
      return [];
    case 'run':
      return [runStatement(openedFile(request.path), request.statement)];
    case 'transaction':
      return runTransaction(openedFile(request.path), request.statements);
    case 'close':
      open.get(request.path)?.close();
      open.delete(request.path);
      return [];
    case 'remove':
      open.get(request.path)?.close();
      open.delete(request.path);
      (await sahPool()).unlink(request.path);
      return [];
    case 'removeAll': {
      closeAll();
      const util = await sahPool();
      await util.wipeFiles();
      // no file is open now: a tab left at its sign-in page keeps no other tab's chat from the pool
      util.pauseVfs();
      return [];
    }
    case 'release':
      closeAll();
      (await pool)?.pauseVfs();
      pool = undefined;
      return [];
  }
}

function reply(message: ChatDatabaseReply): void {
  self.postMessage(message);
}

// one request at a time, in the order they came: a wipe begun at start-up ends before the first
// sign-in's open is served, and an open waiting for the pool holds back the statements behind it
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<ChatDatabaseRequest>) => {
  const request = event.data;
  queue = queue.then(() =>
    handle(request).then(
      (results) => reply({ id: request.id, ok: true, results }),
      (error: unknown) => reply({ id: request.id, ok: false, name: error instanceof Error ? error.name : 'Error', message: error instanceof Error ? error.message : String(error) }),
    ),
  );
};
