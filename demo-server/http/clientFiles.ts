import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isServicePath, pathOf } from './apiPrefix';
import { cacheControlForFile } from './clientCaching';
import { notFound } from './envelope';

/** A path whose last segment has no dot is a page of the client's router, not a missing file. */
function isClientRoute(path: string): boolean {
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/**
 * Serves the built client at "/" when its folder exists, with index.html for the client's own routes.
 * Files go out in the build's brotli or gzip copy when the browser accepts one (the build writes them
 * beside each text file), with long caching for hashed build files and revalidation for the rest.
 * Unknown API and control paths always get a JSON 404. Returns whether the client is served.
 */
export async function serveClientAndNotFound(app: FastifyInstance, clientDir: string | undefined): Promise<boolean> {
  const serveClient = clientDir !== undefined && existsSync(clientDir);
  if (serveClient) {
    await app.register(fastifyStatic, {
      root: clientDir,
      wildcard: true,
      index: 'index.html',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', cacheControlForFile(clientDir, filePath));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    if (serveClient && wantsPage && !isServicePath(path) && isClientRoute(path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return notFound(reply, `No such path: ${request.method} ${path}`);
  });
  return serveClient;
}
