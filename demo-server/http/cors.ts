import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** The client may run on another origin (development server, tests); downloads need their file name. */
export async function allowCrossOrigin(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  });
}
