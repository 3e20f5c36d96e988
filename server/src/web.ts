import type { FastifyRequest } from 'fastify';

/** The configured public origin, which absolute addresses in answers start with (never the Host). */
export function originOf(request: FastifyRequest): string {
  return request.server.publicOrigin();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => HTML_ESCAPES[character]);
}

/** Pages of the demo services load nothing from elsewhere and run no script. */
export const PAGE_SECURITY_HEADERS = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
};

/** The web app's own page: it is never shown inside another page's frame (clickjacking). */
export const APP_PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
};
