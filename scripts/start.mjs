// npm start: set up what is missing, build the client, and serve it with the demo server.
import { execSync } from 'node:child_process';
import { ensureNodeModules } from './bootstrap.mjs';

ensureNodeModules();
execSync('npx vite build', { stdio: 'inherit' });
const port = process.env.PORT ?? '8080';
execSync(`node scripts/serve-demo.mjs --port ${port}`, { stdio: 'inherit' });
