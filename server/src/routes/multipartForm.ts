// Reads a multipart body in order into text fields and file parts, with limits on part counts and
// sizes; anything over a limit or malformed becomes a clear 4xx.
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../errors';

export interface FormFile {
  field: string;
  mimetype: string;
  data: Buffer;
}

export interface ReadForm {
  fields: [string, string][];
  files: FormFile[];
}

export interface FormLimits {
  files: number;
  fileSize: number;
  fields: number;
  fieldSize: number;
}

const LIMIT_CODES = new Set([
  'FST_FILES_LIMIT',
  'FST_PARTS_LIMIT',
  'FST_FIELDS_LIMIT',
  'FST_REQ_FILE_TOO_LARGE',
]);

/** The parts in the order sent; `tooMany` and `tooLarge` name the messages of the limits. */
export async function readForm(
  request: FastifyRequest,
  limits: FormLimits,
  messages: { invalid: string; files: string },
): Promise<ReadForm> {
  if (!request.isMultipart()) throw new HttpError(400, messages.invalid);
  const form: ReadForm = { fields: [], files: [] };
  try {
    // One more file than allowed is read so that the count check below can name the fault.
    for await (const part of request.parts({ limits: { ...limits, files: limits.files + 1 } })) {
      if (part.type === 'file') {
        form.files.push({
          field: part.fieldname,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        if (part.valueTruncated) throw new HttpError(400, messages.invalid);
        form.fields.push([part.fieldname, String(part.value ?? '')]);
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code ?? '';
    if (LIMIT_CODES.has(code)) throw new HttpError(413, messages.files);
    throw new HttpError(400, messages.invalid);
  }
  if (form.files.length > limits.files) throw new HttpError(413, messages.files);
  return form;
}

/** The value of a text part; undefined when the part is missing. */
export const fieldValue = (form: ReadForm, name: string): string | undefined =>
  form.fields.find(([field]) => field === name)?.[1];

/** The content type a file's first bytes show, among the images a review takes. */
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return 'image/jpeg';
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}
