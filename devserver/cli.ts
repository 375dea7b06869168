import { resolve } from 'node:path';

import { readFixture, type Student } from './db';
import { isPortInUse, portInUseText } from './port';
import { startPlatformServer } from './server';

function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? undefined : process.argv[at + 1];
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);

async function main() {
  const staticDir = arg('static');
  const server = await startPlatformServer({
    port,
    host: arg('host') ?? '127.0.0.1',
    staticDir: staticDir ? resolve(staticDir) : undefined,
    latencyMs: Number(arg('latency') ?? 0),
    log: process.argv.includes('--log'),
  });
  const [student] = readFixture<Student[]>('students');
  const where = `http://localhost:${server.port}`;
  console.log(`Stand-in platform server on ${where}`);
  if (staticDir) console.log(`App: ${where}/`);
  console.log(`Demo login: ${student.username} / ${student.password}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(isPortInUse(error) ? portInUseText(port) : error);
  process.exit(1);
});
