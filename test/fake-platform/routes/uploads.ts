/*
 * Accepts one file per request from a signed-in user, keeps its bytes in the database and serves
 * them back by name. The name is made at upload and ends the returned URL, and the download looks
 * it up in the same list.
 */
import { errorReply, type Route, type RouteContext } from '../http';
import { TINY_PNG, UPLOADED_FILES_BASE } from '../data/market';

/**
 * A request without a folder is accepted too, and its file name starts with "misc".
 */
const FOLDERS = ['avatars', 'covers', 'market', 'news', 'venues'];
/** The server's limit on one file. */
const MAX_BYTES = 5 * 1024 * 1024;

async function upload(ctx: RouteContext): Promise<unknown> {
  const { db, body, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  if (!(body instanceof FormData)) return errorReply(400, 'NO_FILE');
  const file = body.get('file');
  // A form field can also hold plain text, which does not count as a file.
  if (file === null || typeof file === 'string') return errorReply(400, 'NO_FILE');
  const folder = body.get('folder');
  if (folder !== null && (typeof folder !== 'string' || !FOLDERS.includes(folder))) return errorReply(400, 'INVALID_FOLDER');
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return errorReply(400, 'NO_FILE');
  // A file of exactly MAX_BYTES still passes.
  if (bytes.length > MAX_BYTES) return errorReply(413, 'FILE_TOO_LARGE');
  // The number counts uploads across all folders: a third upload, sent to avatars, becomes
  // "avatars-3".
  const name = `${folder ?? 'misc'}-${db.uploads.length + 1}`;
  db.uploads.push({ name, folder, bytes });
  return { url: `${UPLOADED_FILES_BASE}${name}` };
}

/** Serves a stored upload back; a seeded photo name that was never uploaded shows a tiny picture. */
function download(ctx: RouteContext): Response {
  const { name } = ctx.params;
  // Stored bytes win over the placeholder, even for a name starting with "seed-".
  const stored = ctx.db.uploads.find((u) => u.name === name)?.bytes ?? (name?.startsWith('seed-') ? TINY_PNG : null);
  if (stored === null) return errorReply(404, 'NOT_FOUND');
  return new Response(new Uint8Array(stored), { status: 200, headers: { 'Content-Type': 'image/png' } });
}

export const uploadRoutes: Route[] = [
  { method: 'POST', path: '/uploads', handler: upload },
  { method: 'GET', path: '/uploads/files/:name', handler: download },
];
