import { spawn } from 'node:child_process';

/**
 * Runs a command with inherited output; rejects on a non-zero exit. A quiet run keeps the
 * command's output to itself unless the command fails.
 */
export function run(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  { quiet = false, cwd }: { quiet?: boolean; cwd?: string } = {},
): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
      cwd,
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolvePromise();
      if (quiet) process.stderr.write(Buffer.concat(output));
      reject(new Error(`${command} ${args.join(' ')} exited ${code}`));
    });
  });
}
