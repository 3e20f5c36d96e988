import { createHash, timingSafeEqual } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { adminOnly } from '../adminKey';
import type { ServerContext } from '../context';
import { HttpError, pathOf } from '../errors';
import { byAddress, limiter } from '../rateLimits';
import { text } from '../schemas';
import { isCleanText } from '../validation';

// The longest text each field may be; the web reporter cuts its fields to these.
const FIELD_MAX = {
  errorClass: 200,
  message: 2000,
  stack: 16000,
  url: 2000,
  appVersion: 50,
  time: 40,
} as const;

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

// A report is a JSON object (the web reporter posts it with its JSON type); a plain-text body is
// a text, not a report, and is refused like any other body of the wrong type.
const REPORT_SCHEMA = {
  body: Type.Object({
    ...(Object.fromEntries(
      Object.entries(FIELD_MAX).map(([field, max]) => [field, text(max)]),
    ) as Record<ReportField, ReturnType<typeof text>>),
    handled: Type.Boolean(),
  }),
};

/** The report's known fields, their characters checked; anything else in the body is not kept. */
function crashReport(body: CrashReport): CrashReport {
  const report = { handled: body.handled } as CrashReport;
  for (const field of Object.keys(FIELD_MAX) as ReportField[]) {
    if (!isCleanText(body[field], field === 'message' || field === 'stack')) {
      throw new HttpError(400, `${field} holds characters that are not allowed.`);
    }
    report[field] = body[field];
  }
  // Page queries may carry link codes or tokens; none is kept, whoever sent the report.
  report.url = pathOf(report.url).split('#')[0];
  return report;
}

/** Stands in for the crash-reporting service: records the web app's reports for tests and the demo. */
export default async function crashReportRoutes(instance: FastifyInstance, context: ServerContext) {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { crashReports } = context.repositories;

  app.post(
    '/crash-reports',
    {
      schema: REPORT_SCHEMA,
      // The key is checked first: a caller without it learns nothing about what a report holds.
      onRequest: async request => requireReporterKey(request, context.settings.crashReporterKeys),
      preHandler: limiter(app, 'crash-reports', context.rateLimits.crashReports, byAddress),
    },
    async (request, reply) => {
      crashReports.store(crashReport(request.body), context.now());
      return reply.status(204).send();
    },
  );

  app.get('/crash-reports', { onRequest: adminOnly(context.settings.demoAdminKey) }, async () => ({
    reports: crashReports.all(),
  }));
}
