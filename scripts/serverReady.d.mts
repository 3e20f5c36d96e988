/*
 * Types the readiness wait for TypeScript callers.
 */
import type { ChildProcess } from 'node:child_process';

/**
 * `timeoutMs` starts counting once the child logs its address.
 */
export function serverReady(child: ChildProcess, options?: { timeoutMs?: number }): Promise<string>;
