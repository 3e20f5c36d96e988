// The part of XMLHttpRequest the app's HTTP client uses, over Node's http module: Jest has no
// XMLHttpRequest, and the client's tests talk to real local servers. Bodies are written in pieces,
// each reported to `upload.onprogress` as a browser reports them.
import http from 'node:http';

const PIECE = 64 * 1024;

type Handler =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

async function encodeBody(body: unknown): Promise<{ bytes: Buffer; type?: string }> {
  if (body === null || body === undefined) return { bytes: Buffer.alloc(0) };
  if (typeof body === 'string')
    return { bytes: Buffer.from(body), type: 'text/plain;charset=UTF-8' };
  // FormData, Blob and the rest: encoded as fetch encodes them, multipart boundary included.
  const encoded = new Response(body as BodyInit);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    type: encoded.headers.get('content-type') ?? undefined,
  };
}

export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload: { onprogress: Handler } = { onprogress: null };
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request: http.ClientRequest | null = null;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  abort(): void {
    if (this.finish()) {
      this.request?.destroy();
      this.onabort?.();
    }
  }

  send(body?: unknown): void {
    void this.start(body);
  }

  /** True the first time: a request ends once, by an answer, an error, a time-out or an abort. */
  private finish(): boolean {
    if (this.done) return false;
    this.done = true;
    clearTimeout(this.timer);
    this.readyState = 4;
    return true;
  }

  private async start(body: unknown): Promise<void> {
    const { bytes, type } = await encodeBody(body);
    const headers: Record<string, string | number> = { ...this.headers };
    if (type && !Object.keys(headers).some(name => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = type;
    }
    if (bytes.length > 0) headers['Content-Length'] = bytes.length;
    if (this.done) return;
    const request = http.request(this.url, { method: this.method, headers }, response => {
      const chunks: Buffer[] = [];
      response.on('data', chunk => chunks.push(chunk));
      response.on('end', () => {
        if (!this.finish()) return;
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.();
      });
    });
    this.request = request;
    request.on('error', () => {
      if (this.finish()) this.onerror?.();
    });
    if (this.timeout > 0) {
      this.timer = setTimeout(() => {
        if (!this.finish()) return;
        request.destroy();
        this.ontimeout?.();
      }, this.timeout);
    }
    for (let at = 0; at < bytes.length; at += PIECE) {
      const piece = bytes.subarray(at, at + PIECE);
      await new Promise<void>(resolve => request.write(piece, () => resolve()));
      const loaded = at + piece.length;
      this.upload.onprogress?.({ loaded, total: bytes.length, lengthComputable: true });
    }
    request.end();
  }
}
