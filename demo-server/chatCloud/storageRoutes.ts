import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, ChatCloudError } from './ChatCloudError';
import type { ChatCloud } from './ChatCloud';
import { checkFilePath } from './ChatStorage';
import { chatFileHeaders, servedChatFileType } from './chatFileType';

const PIECE_LIMIT_BYTES = 2 * 1024 * 1024;

function storagePathOf(request: FastifyRequest): string {
  const path = (request.params as { '*': string })['*'];
  try {
    return decodeURIComponent(path);
  } catch {
    throw badRequest('The file path is not well encoded');
  }
}

/**
 * Uploads as pieces, `PUT /storage/<path>?offset=N[&final=1]` with the bytes, the last answering the
 * download URL; downloads by plain `GET /files/<path>?token=…`, always as a file to save: a type of the
 * allow-list, and a policy under which nothing of it runs even when opened as a page.
 */
export function registerStorageRoutes(app: FastifyInstance, cloud: ChatCloud, bearer: (request: FastifyRequest) => string | undefined): void {
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: PIECE_LIMIT_BYTES }, (_request, body, done) => done(null, body));

  app.put('/storage/*', { bodyLimit: PIECE_LIMIT_BYTES }, async (request) => {
    const uid = cloud.accounts.uidOf(bearer(request));
    const path = storagePathOf(request);
    checkFilePath(path, uid);
    const { offset = '0', final } = request.query as { offset?: string; final?: string };
    if (!/^\d+$/.test(offset)) throw badRequest('offset must be a whole number');
    const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const contentType = request.headers['content-type'] ?? 'application/octet-stream';
    const { size, token } = cloud.storage.write(path, uid, Number(offset), bytes, contentType, final === '1');
    if (final !== '1') return { size };
    const origin = `${request.protocol}://${request.host}`;
    return { size, downloadUrl: `${origin}/chat-cloud/files/${path.split('/').map(encodeURIComponent).join('/')}?token=${token}` };
  });

  app.get('/files/*', async (request, reply) => {
    const { token = '' } = request.query as { token?: string };
    const path = storagePathOf(request);
    const file = cloud.storage.read(path, token);
    if (!file) throw new ChatCloudError(404, 'not-found', 'No such file');
    return reply.type(servedChatFileType(file.contentType)).headers(chatFileHeaders(path.slice(path.lastIndexOf('/') + 1))).send(file.bytes);
  });
}
