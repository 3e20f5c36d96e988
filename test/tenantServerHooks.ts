// Arms the tenant server's test hooks (on only in servers started for tests): the next answer of
// a path comes late, fails with a status, or never comes.
import type { RunningTenantServer } from './tenantServer';

export interface ArmedAnswer {
  delayMs?: number;
  status?: number;
  noAnswer?: boolean;
}

export async function armNextAnswer(
  server: RunningTenantServer,
  path: string,
  answer: ArmedAnswer,
): Promise<void> {
  const reply = await fetch(`${server.origin}/test-hooks/next-answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-admin-key': server.adminKey },
    body: JSON.stringify({ path, ...answer }),
  });
  if (!reply.ok) throw new Error(`arming ${path} answered ${reply.status}: ${await reply.text()}`);
}

export async function clearArmedAnswers(server: RunningTenantServer): Promise<void> {
  await fetch(`${server.origin}/test-hooks`, {
    method: 'DELETE',
    headers: { 'x-demo-admin-key': server.adminKey },
  });
}
