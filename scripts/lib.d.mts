// Types of the shared script steps, for the TypeScript that uses them (the benchmarks).
import type { ChildProcess, SpawnSyncOptions } from 'node:child_process';
import type { Server } from 'node:http';

export const root: string;
export function run(cmd: string, args: string[], options?: SpawnSyncOptions): void;
export function ensureInstalled(): void;
export function ensureChromium(): string;
export function freePort(): Promise<number>;
export function serveStatic(dir: string, port: number): Promise<Server>;
export function startBackendProcess(
  port: number,
  extraEnv?: Record<string, string>,
): Promise<ChildProcess>;
export { execFileSync } from 'node:child_process';
export { readFileSync } from 'node:fs';
