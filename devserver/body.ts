import type { IncomingHttpHeaders } from 'node:http';

import { parse as parseForm } from 'qs';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (raw.slice(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // skip the CRLF after the delimiter and drop the CRLF before the next one
    const part = raw.slice(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = part.slice(0, headerEnd).toString('utf8');
      const data = part.slice(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headerText)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headerText)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headerText)?.[1] ?? '';
      if (filename !== undefined) {
        out.files.push({ field: name, filename, contentType, size: data.length, data });
      } else {
        out.fields[name] = data.toString('utf8');
      }
    }
    start = next;
  }
  return out;
}

/** A parsed body's fields; a body that is no record has none. */
export const fieldsOf = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** Parses a request body by its content type; an unreadable body comes back as its text. */
export function parseBody(raw: Buffer, headers: IncomingHttpHeaders): unknown {
  if (raw.length === 0) return undefined;
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=("?)([^";]+)\1/i.exec(String(headers['content-type']))?.[2];
    return boundary ? parseMultipart(raw, boundary) : raw.toString('utf8');
  }
  const text = raw.toString('utf8');
  // bracket names ("field[member]") come back as nested records, as the platform reads them
  if (type.startsWith('application/x-www-form-urlencoded')) return parseForm(text);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
