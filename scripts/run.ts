import { spawn } from 'node:child_process';

/** A command that exited with an error; a captured or quiet run's output comes with it. */
export class CommandError extends Error {
  constructor(
    message: string,
    readonly output: string,
  ) {
    super(message);
  }
}

/**
 * Runs a command with inherited output; rejects on a non-zero exit. A quiet run keeps the
 * command's output to itself unless the command fails. A captured run prints nothing and hands
 * its output back, with the result or with the error.
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  {
    quiet = false,
    capture = false,
    cwd,
  }: { quiet?: boolean; capture?: boolean; cwd?: string } = {},
): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      stdio: quiet || capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
      cwd,
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      const text = Buffer.concat(output).toString();
      if (code === 0) return resolvePromise(text);
      if (quiet) process.stderr.write(text);
      reject(new CommandError(`${command} ${args.join(' ')} exited ${code}`, text));
    });
  });
}
