import { demoBuildEnv } from '../devserver/demoSettings';
import { run } from './run';

/**
 * The web build for the stand-in server: same-origin API address and the demo OAuth client.
 * Settings already in the environment win.
 */
export async function buildWeb(outputDir = 'dist', { quiet = false } = {}): Promise<void> {
  const env: Record<string, string> = { EXPO_OFFLINE: '1' };
  for (const [name, value] of Object.entries(demoBuildEnv())) {
    env[name] = process.env[name] ?? value;
  }
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    env,
    { quiet },
  );
}

if (require.main === module) {
  buildWeb(process.argv[2]).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
