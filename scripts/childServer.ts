import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

export interface ChildServer {
  /** The first match of `ready` in the child's output. */
  ready: RegExpExecArray;
  /** Whether the child is still running. */
  running(): boolean;
  stop(): void;
}

/** Runs `node <args>` from the repository's root and waits until its output matches `ready`. */
export function startChildServer(
  args: string[],
  ready: RegExp,
  env: Record<string, string> = {},
): Promise<ChildServer> {
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  let stdout = '';
  child.stderr!.on('data', (chunk) => (stderr += String(chunk)));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${stderr}`)));
    child.stdout!.on('data', (chunk) => {
      stdout += String(chunk);
      const match = ready.exec(stdout);
      if (match) {
        resolve({
          ready: match,
          running: () => child.exitCode === null && child.signalCode === null,
          stop: () => child.kill(),
        });
      }
    });
  });
}
