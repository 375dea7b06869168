import { buildWeb } from './build-web';
import { run } from './run';

async function main() {
  await buildWeb('dist');
  const port = process.env.PORT ?? '8080';
  await run('npx', ['tsx', 'devserver/cli.ts', '--port', port, '--static', 'dist']);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
