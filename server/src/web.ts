import type { FastifyRequest } from 'fastify';

const HOST_SHAPE = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** "http://" and the Host the request came to; a malformed Host falls back to the loopback. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `http://${HOST_SHAPE.test(host) ? host : '127.0.0.1'}`;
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
