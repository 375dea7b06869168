import { CommandError, run } from './run';

/**
 * `npm test`: the project's checks one after another, each told in one line. A step's own
 * output (the exports' asset lists, the bundler's notices, the test runners' reports) is kept
 * back unless the step fails: then all of it is printed, and the run stops there.
 */
interface Step {
  name: string;
  /** The package.json script that runs it. */
  script: string;
  /** The line of its output that sums it up, shown after its time. */
  summary?: RegExp;
}

const STEPS: Step[] = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'import cycles', script: 'cycles' },
  { name: 'Jest', script: 'jest', summary: /^Tests:\s+(.*)$/m },
  { name: 'Android and iOS bundles', script: 'bundle:native' },
  { name: 'web build', script: 'build:web' },
  { name: 'browser tests', script: 'e2e', summary: /^# (pass \d+)$/m },
];

async function main() {
  for (const { name, script, summary } of STEPS) {
    process.stdout.write(`${name} ... `);
    const started = Date.now();
    try {
      const output = await run('npm', ['run', '--silent', script], {}, { capture: true });
      const seconds = Math.round((Date.now() - started) / 1000);
      const summed = summary?.exec(output)?.[1]?.trim();
      process.stdout.write(`passed in ${seconds} s${summed ? ` (${summed})` : ''}\n`);
    } catch (error) {
      process.stdout.write('failed\n');
      if (error instanceof CommandError) process.stdout.write(error.output);
      throw error;
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
