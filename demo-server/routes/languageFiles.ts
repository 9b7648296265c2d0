import type { FastifyRequest } from 'fastify';
import type { DemoRoutes } from '../DemoContext';
import { notFound } from '../http/envelope';
import { LANGUAGE_PACK, LANGUAGE_PACK_VERSION } from '../seed/languagePack';
import { objectOf, queryOnly, text } from '../http/routeSchemas';

/** The password the firms' servers protect their language archives with (a server setting). */
function archivePassword(): string {
  return process.env.LANGUAGE_ARCHIVE_PASSWORD || 'Mirv-4817';
}

async function languageArchive(): Promise<Uint8Array> {
  const { ZipWriter, Uint8ArrayWriter, TextReader, configure } = await import('@zip.js/zip.js');
  configure({ useWebWorkers: false });
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: archivePassword(), zipCrypto: true });
  for (const [tag, texts] of Object.entries(LANGUAGE_PACK)) await writer.add(`${tag}.json`, new TextReader(JSON.stringify(texts)));
  return writer.close();
}

/** Newer language files for a client that has an older version, or none; else nothing to install. */
export const languageFileRoutes: DemoRoutes = (api) => {
  api.get('/Login/DownloadLanguageFile', { schema: queryOnly(objectOf({ version: text }, [])) }, async (request: FastifyRequest<{ Querystring: { version?: string } }>, reply) => {
    if (request.query.version === LANGUAGE_PACK_VERSION) return notFound(reply, 'The language files are up to date');
    return reply
      .type('application/zip')
      .header('Content-Disposition', `attachment; filename="${LANGUAGE_PACK_VERSION}"`)
      .send(Buffer.from(await languageArchive()));
  });
};
