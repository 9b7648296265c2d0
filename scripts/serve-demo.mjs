// Runs the demo server (TypeScript through tsx) with the built client.
// Usage: node scripts/serve-demo.mjs [--port N] [--test-mode]
import { register } from 'tsx/esm/api';

register();
const { main } = await import('../demo-server/main.ts');
await main(process.argv.slice(2));
