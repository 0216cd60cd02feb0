/*
 * Runs the Expo CLI as a child process and settles a promise by its exit code.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const repositoryRoot = path.join(__dirname, '..', '..');
const expoCli = path.join(repositoryRoot, 'node_modules', '.bin', 'expo');

/** Runs the installed Expo CLI in the folder, printing its output only when it fails. */
export function runExpo(args: readonly string[], cwd: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(expoCli, args, {
      cwd,
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes also keeps the child from blocking on a full one.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // Unlike 'exit', 'close' waits for both streams to end, so the error holds all the output; a
    // killed child has code null and rejects.
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo ${args.join(' ')} failed in ${cwd} (exit ${code}):\n${output}`));
    });
  });
}
