import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** One report as the tenant server's `/crash-reports` takes it. */
export interface CrashReport {
  errorClass: string;
  message: string;
  stack: string;
  /** The page's address without its query and fragment. */
  url: string;
  appVersion: string;
  time: string;
  /** True for an error the app caught and reported itself. */
  handled: boolean;
}

/** An error loop must not flood the server: later reports of the same page load are dropped. */
export const MAX_REPORTS_PER_PAGE = 20;

// The server refuses longer fields; these keep a report well inside a keep-alive request's limit.
const CLASS_MAX = 200;
const MESSAGE_MAX = 2000;
const STACK_MAX = 16000;
const URL_MAX = 2000;

type Listener = (event: unknown) => void;

interface BrowserWindow {
  addEventListener(type: 'error' | 'unhandledrejection', listener: Listener): void;
  location: { href: string; origin: string };
}

type Fetch = (address: string, init: RequestInit) => Promise<{ ok: boolean; status: number }>;

interface Browser {
  window: BrowserWindow;
  fetch: Fetch;
}

function currentBrowser(): Browser | null {
  const scope = globalThis as { window?: Partial<BrowserWindow>; fetch?: Fetch };
  const page = scope.window;
  const send = scope.fetch;
  if (!page || typeof page.addEventListener !== 'function' || !page.location || !send) return null;
  return { window: page as BrowserWindow, fetch: (address, init) => send(address, init) };
}

function appVersion(): string {
  return typeof __APP_VERSION__ === 'undefined' ? '0.0.0' : __APP_VERSION__;
}

function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

// Addresses inside messages and stacks lose their queries too: requests carry tokens and link codes there.
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#)'"]*)[?#][^\s)'"]*/gi;

function scrubbed(text: string, max: number): string {
  return text.replace(ADDRESS_QUERY, '$1').slice(0, max);
}

type ErrorParts = Pick<CrashReport, 'errorClass' | 'message' | 'stack'>;

/** Class, message and stack of whatever was thrown; other values are named by their type only. */
function describe(value: unknown, nonErrorClass: string, fallbackMessage?: string): ErrorParts {
  if (typeof value === 'object' && value !== null) {
    const { name, message, stack } = value as {
      name?: unknown;
      message?: unknown;
      stack?: unknown;
    };
    if (typeof message === 'string') {
      return {
        errorClass: typeof name === 'string' && name !== '' ? name : 'Error',
        message,
        stack: typeof stack === 'string' ? stack : '',
      };
    }
  }
  if (typeof value === 'string') return { errorClass: 'Error', message: value, stack: '' };
  // Objects that are no errors may be answers or request bodies: their contents are never sent.
  const message =
    fallbackMessage ?? `A value of type ${value === null ? 'null' : typeof value} was thrown.`;
  return { errorClass: nonErrorClass, message, stack: '' };
}

/** Reports the page's uncaught errors and rejections to its own server, with the build's key. */
export function createWebCrashReporter(): CrashReporter {
  let started: { apiKey: string; browser: Browser } | null = null;
  let sent = 0;
  let toldCapReached = false;

  const send = (parts: ErrorParts, handled: boolean) => {
    if (!started) return;
    if (sent >= MAX_REPORTS_PER_PAGE) {
      if (!toldCapReached) {
        toldCapReached = true;
        console.warn('Crash reports dropped: this page has sent as many as it may.');
      }
      return;
    }
    sent += 1;
    const { apiKey, browser } = started;
    const report: CrashReport = {
      errorClass: parts.errorClass.slice(0, CLASS_MAX),
      message: scrubbed(parts.message, MESSAGE_MAX),
      stack: scrubbed(parts.stack, STACK_MAX),
      url: withoutQuery(browser.window.location.href).slice(0, URL_MAX),
      appVersion: appVersion(),
      time: new Date().toISOString(),
      handled,
    };
    // A header, which a beacon cannot carry, holds the key; cookies stay at home.
    browser
      .fetch(`${browser.window.location.origin}/crash-reports`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Reporter-Key': apiKey },
        body: JSON.stringify(report),
        keepalive: true,
        credentials: 'omit',
      })
      .then(
        answer => {
          if (!answer.ok) console.warn('Crash report refused by the server:', answer.status);
        },
        (error: unknown) => {
          console.warn('Crash report not sent:', error instanceof Error ? error.message : error);
        },
      );
  };

  return {
    isAvailable: true,
    start(apiKey) {
      if (started || apiKey === '') return;
      const browser = currentBrowser();
      if (!browser) {
        console.warn('Crash reporting is not available: this page has no window to listen to.');
        return;
      }
      started = { apiKey, browser };
      browser.window.addEventListener('error', event => {
        const { error, message } = event as { error?: unknown; message?: unknown };
        // Errors of scripts from other origins come without the error ("Script error.").
        send(describe(error, 'Error', typeof message === 'string' ? message : undefined), false);
      });
      browser.window.addEventListener('unhandledrejection', event => {
        send(describe((event as { reason?: unknown }).reason, 'UnhandledRejection'), false);
      });
    },
    notify(error) {
      send(describe(error, 'Error'), true);
    },
  };
}

export const crashReporter: CrashReporter = createWebCrashReporter();
