// Serves the development backend alone: `npx tsx dev-backend/main.ts [port]`.
import { createDevBackend } from './create_backend.ts';

const port = Number(process.argv[2] ?? 8787);
const running = await createDevBackend().listen(port);
console.log(`development backend at ${running.apiHttp}`);
