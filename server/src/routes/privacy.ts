import type { FastifyInstance } from 'fastify';

import { PAGE_SECURITY_HEADERS } from '../web';

const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy policy · Valea Verde</title>
<style>body{font-family:sans-serif;line-height:1.5;margin:0;padding:1rem 1.25rem;color:#222}
h1{color:#1f7a4d;font-size:1.5rem}h2{font-size:1.1rem;margin-top:1.5rem}</style>
</head>
<body>
<h1>Privacy policy of the Valea Verde app</h1>
<p>The town hall of Valea Verde runs this app for residents and visitors. This page says which
data the app handles and why.</p>
<h2>What we keep</h2>
<p>A registration of your device (its model, system version and app version) so that the town
can send you news and reminders you asked for. If you create an account: your name, e-mail
address and, when you confirm it, your phone number.</p>
<h2>What we do not do</h2>
<p>We do not sell your data and do not show you advertising based on it. Reports you send to the
town hall are read only by its staff.</p>
<h2>Statistics</h2>
<p>The app counts which pages are opened so that we learn what is useful. These counts do not
name you unless you are signed in.</p>
<h2>Your rights</h2>
<p>You can delete your account at any time in the app's profile settings. For questions write to
privacy@valea-verde.example or visit the town hall, Strada Morii 2.</p>
</body></html>`;

/** The demo tenant's privacy page, shown by the app before first use. */
export default async function privacyRoutes(app: FastifyInstance) {
  app.get('/privacy', async (_request, reply) =>
    reply.headers(PAGE_SECURITY_HEADERS).type('text/html; charset=utf-8').send(PAGE),
  );
}
