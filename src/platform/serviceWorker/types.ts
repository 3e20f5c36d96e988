/** Keeps the build's own files where the platform can, so the app starts without a server. */
export interface AppShellCache {
  /** Installs the worker that keeps them; resolves false where there is none. */
  register(): Promise<boolean>;
}
