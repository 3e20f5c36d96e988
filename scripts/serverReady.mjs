// Tells when the tenant server run as a child process really serves: the address it reports
// listening on (so the port is its own, not the one asked for) once that address answers /health.

const LISTENING = /Server listening at (http:\/\/[^\s"]+)/;

/** The first address the server's log reports listening on; rejects if it exits first. */
function listeningAddress(child) {
  return new Promise((resolve, reject) => {
    let pending = '';
    const onData = chunk => {
      pending += String(chunk);
      const found = LISTENING.exec(pending);
      if (found) {
        child.stdout.off('data', onData);
        resolve(found[1].replace(/\/$/, ''));
      } else {
        pending = pending.slice(-500);
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', code => reject(new Error(`the tenant server exited with ${code}`)));
  });
}

async function answers(origin) {
  try {
    return (await fetch(`${origin}/health`)).ok;
  } catch {
    return false;
  }
}

/**
 * Resolves to the origin ("http://host:port") once the server listens there and answers; the
 * child's standard output must be piped.
 */
export async function serverReady(child, { timeoutMs = 30_000 } = {}) {
  const origin = await listeningAddress(child);
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(origin))) {
    if (child.exitCode !== null) throw new Error(`the tenant server exited with ${child.exitCode}`);
    if (Date.now() > deadline) throw new Error(`${origin} did not answer within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return origin;
}
