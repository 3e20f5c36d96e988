import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { HttpError, pathOf } from '../errors';
import { byAddress, limiter } from '../rateLimits';
import { isCleanText, isRecord } from '../validation';

// The longest text each field may be; the web reporter cuts its fields to these.
const FIELD_MAX = {
  errorClass: 200,
  message: 2000,
  stack: 16000,
  url: 2000,
  appVersion: 50,
  time: 40,
} as const;
const REPORTS_KEPT = 1000;

type ReportField = keyof typeof FIELD_MAX;
type CrashReport = Record<ReportField, string> & { handled: boolean };

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Refuses a report whose `X-Reporter-Key` is none of the tenants' reporter keys. */
function requireReporterKey(request: FastifyRequest, keys: readonly string[]): void {
  const given = request.headers['x-reporter-key'];
  // Hashed first: equal lengths for the constant-time compare, whatever was sent.
  const accepted =
    typeof given === 'string' && keys.some(key => timingSafeEqual(digest(given), digest(key)));
  if (!accepted) throw new HttpError(401, 'The reporter key is missing or wrong.');
}

/** The report's known fields, checked; anything else in the body is not kept. */
function crashReport(body: unknown): CrashReport {
  if (!isRecord(body)) throw new HttpError(400, 'A crash report is a JSON object.');
  const report: Partial<CrashReport> = {};
  for (const [field, max] of Object.entries(FIELD_MAX) as [ReportField, number][]) {
    const value = body[field];
    if (typeof value !== 'string' || value.length > max) {
      throw new HttpError(400, `${field} must be a text of at most ${max} characters.`);
    }
    if (!isCleanText(value, field === 'message' || field === 'stack')) {
      throw new HttpError(400, `${field} holds characters that are not allowed.`);
    }
    report[field] = value;
  }
  if (typeof body.handled !== 'boolean') throw new HttpError(400, 'handled must be true or false.');
  report.handled = body.handled;
  // Page queries may carry link codes or tokens; none is kept, whoever sent the report.
  report.url = pathOf(report.url ?? '').split('#')[0];
  return report as CrashReport;
}

/** Stands in for the crash-reporting service: records the web app's reports for tests and the demo. */
export default async function crashReportRoutes(app: FastifyInstance, context: ServerContext) {
  const { db } = context;

  const store = db.transaction((report: CrashReport) => {
    db.prepare('INSERT INTO crash_reports (report, received_at) VALUES (?, ?)').run(
      JSON.stringify(report),
      context.now().toISOString(),
    );
    db.prepare('DELETE FROM crash_reports WHERE id <= (SELECT MAX(id) FROM crash_reports) - ?').run(
      REPORTS_KEPT,
    );
  });

  app.post(
    '/crash-reports',
    { preHandler: limiter(app, 'crash-reports', context.rateLimits.crashReports, byAddress) },
    async (request, reply) => {
      requireReporterKey(request, context.settings.crashReporterKeys);
      store(crashReport(request.body));
      return reply.status(204).send();
    },
  );

  app.get('/crash-reports', { onRequest: adminOnly(context.settings.demoAdminKey) }, async () => {
    const rows = db.prepare('SELECT report, received_at FROM crash_reports ORDER BY id').all() as {
      report: string;
      received_at: string;
    }[];
    return {
      reports: rows.map(row => ({
        ...(JSON.parse(row.report) as CrashReport),
        receivedAt: row.received_at,
      })),
    };
  });
}
