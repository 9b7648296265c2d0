import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text files worth compressing. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|webmanifest|txt|wasm)$/;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function writeCompressedCopies(file: string): Promise<void> {
  const content = await readFile(file);
  const copies: Array<[string, Buffer]> = [
    ['.br', await brotli(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length } })],
    ['.gz', await gzipAsync(content, { level: 9 })],
  ];
  for (const [extension, compressed] of copies) {
    if (compressed.length < content.length) await writeFile(file + extension, compressed);
  }
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, so the server sends
 * compressed files without compressing on every request.
 */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'rezu-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const files = (await filesUnder(outDir)).filter((file) => COMPRESSIBLE.test(file));
      await Promise.all(files.map(writeCompressedCopies));
    },
  };
}

export default defineConfig({
  plugins: [react(), precompress()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    rolldownOptions: {
      // the push worker is its own entry, served from the root so that its scope is the whole app
      input: { index: resolve(import.meta.dirname, 'index.html'), 'firebase-messaging-sw': resolve(import.meta.dirname, 'src/firebase-messaging-sw.ts') },
      output: { entryFileNames: (chunk) => (chunk.name === 'firebase-messaging-sw' ? '[name].js' : 'assets/[name]-[hash].js') },
      treeshake: {
        // the module only builds its default instance when run; without this rule every chunk that
        // touches the kit's index (which re-exports the HTML view) would carry the sanitiser
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]dompurify[\\/]/, sideEffects: false },
          { test: /[\\/]src[\\/]kit[\\/](?:[a-z]+[\\/])?index\.ts$/, sideEffects: false },
          // the platform's index only re-exports too: the sign-in page takes its ports, not every adapter
          { test: /[\\/]src[\\/]platform[\\/]index\.ts$/, sideEffects: false },
          // a feature's public face only re-exports: a screen importing it pulls in only what it uses
          { test: /[\\/]src[\\/]features[\\/][a-z-]+[\\/]index\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  // the chat database's SQLite loads its .wasm beside itself, which a pre-bundled copy would not find
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    port: 5173,
    proxy: {
      '/REZUServiceAPI': 'http://localhost:8080',
    },
  },
});
