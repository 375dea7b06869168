import { portInUseText, portIsFree } from '../devserver/port';
import { buildWeb } from './build-web';
import { run } from './run';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // a taken port is told before the build, not after it
  if (!(await portIsFree(port, '127.0.0.1'))) throw new Error(portInUseText(port));
  console.log('Building the web app...');
  // the bundler's asset list would stand in front of the address and the login
  await buildWeb('dist', { quiet: true });
  await run('npx', ['tsx', 'devserver/cli.ts', '--port', String(port), '--static', 'dist']);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
