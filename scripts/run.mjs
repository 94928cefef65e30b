import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** A tool installed in node_modules/.bin. */
export function bin(name) {
  return join(process.cwd(), 'node_modules', '.bin', name);
}

/** Runs a command with inherited output; resolves to its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
