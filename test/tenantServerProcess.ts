// Runs the local tenant server as a child process with a fresh data folder and waits until it
// answers /health. Shared by the app tests that speak real HTTP to it and by the browser tests; the
// server's code is never imported here.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface TenantServerOptions {
  port: number;
  /** The folder of the built web app the server hands out; removed when the server stops. */
  distDir: string;
  /** A data folder to use and keep (e.g. for a restart); by default a fresh one, removed at stop. */
  dataDir?: string;
  /** Further environment for the server, e.g. LOG_LEVEL. */
  env?: Record<string, string>;
  /** Also pass the server's error output through to ours, not only into failure messages. */
  echoErrors?: boolean;
}

export interface TenantServerProcess {
  /** "127.0.0.1:<port>", the host part of request addresses. */
  host: string;
  /** "http://127.0.0.1:<port>". */
  origin: string;
  port: number;
  /** The admin key of the demo services: DEMO_ADMIN_KEY when given, else read from the data folder. */
  adminKey: string;
  dataDir: string;
  /** What the server wrote to its console so far. */
  output(): string;
  /** Kills the server at once (SIGKILL), as a power cut would; the folders stay. */
  kill(): Promise<void>;
  /** Ends the server as an operator would (SIGTERM); the folders stay, to start it again on them. */
  halt(): Promise<void>;
  /** Ends the server and removes its dist folder and, unless it was given, its data folder. */
  stop(): Promise<void>;
}

// The file in which the server keeps the admin key it made for its data folder.
const ADMIN_KEY_FILE = 'demo-admin-key';

const ROOT = path.resolve(__dirname, '..');

// Ports handed to a test server are chosen below the kernel's ephemeral range (32768 and up on
// Linux): the app is built for its server's address before that server starts, and a port taken
// from the ephemeral range could meanwhile be given to any outgoing connection on the machine.
const FIRST_PORT = 20_000;
const PORT_COUNT = 12_000;

function isFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A port on 127.0.0.1 that nothing listens on, outside the range of outgoing connections. */
export async function freePort(): Promise<number> {
  for (let tries = 0; tries < 50; tries += 1) {
    const port = FIRST_PORT + Math.floor(Math.random() * PORT_COUNT);
    if (await isFree(port)) return port;
  }
  throw new Error('No free port below the ephemeral range');
}

async function waitForHealth(origin: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`Tenant server exited with ${child.exitCode}:\n${output()}`);
    }
    try {
      const answer = await fetch(`${origin}/health`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`Tenant server did not answer /health within 30 s:\n${output()}`);
}

export async function spawnTenantServer(
  options: TenantServerOptions,
): Promise<TenantServerProcess> {
  const { port, distDir, env = {}, echoErrors = false } = options;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'tenant-data-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DIST_DIR: distDir,
      DEMO_ADMIN_KEY: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', chunk => (log += String(chunk)));
  child.stderr?.on('data', chunk => {
    log += String(chunk);
    if (echoErrors) process.stderr.write(chunk);
  });
  const host = `127.0.0.1:${port}`;
  const origin = `http://${host}`;
  const exited = new Promise<void>(resolve => child.once('exit', () => resolve()));

  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill(signal);
      await exited;
    }
  };
  const stop = async () => {
    await end('SIGTERM');
    if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    rmSync(distDir, { recursive: true, force: true });
  };

  try {
    await waitForHealth(origin, child, () => log);
  } catch (error) {
    await stop();
    throw error;
  }
  const adminKey =
    env.DEMO_ADMIN_KEY || readFileSync(path.join(dataDir, ADMIN_KEY_FILE), 'utf8').trim();
  return {
    host,
    origin,
    port,
    adminKey,
    dataDir,
    output: () => log,
    kill: () => end('SIGKILL'),
    halt: () => end('SIGTERM'),
    stop,
  };
}
