import { startBackend } from '../dev/backend/server.ts';
import { serveDist } from '../tools/serveDist.ts';

// One stand-in backend and one static server of the production build, on free loopback ports.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await startBackend({ port: 0 });
  const site = await serveDist({ root: process.env.E2E_DIST ?? 'dist', apiTarget: backend.url });
  process.env.E2E_BASE_URL = site.url;
  process.env.E2E_BACKEND_URL = backend.url;
  return async () => {
    await site.close();
    await backend.close();
  };
}
