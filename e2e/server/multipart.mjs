// Reads a multipart/form-data body as a server would: each part's name, and for a file part its
// file name, type and bytes. Routes that take files name their file fields with `upload()`; a
// field named there that arrives as text (a browser turns an object it cannot send into the
// text "[object Object]") or as an empty file is refused, as a real upload handler refuses it.

/** The boundary of a multipart Content-Type, or null for any other body. */
export function boundaryOf(contentType) {
  const type = String(contentType ?? '');
  if (!/^multipart\/form-data\b/i.test(type)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  return m ? (m[1] ?? m[2]) : null;
}

function headerParams(value) {
  const params = {};
  for (const m of value.matchAll(/;\s*([a-zA-Z*]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    params[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  return params;
}

/**
 * The parts of a multipart body, in order: `{ name, fileName, type, size, value }` — `fileName`
 * and `type` are null for a text part, `value` is the text of a text part (a file's bytes are
 * kept as `data`). Throws when the body is not well formed.
 */
export function parseMultipart(buffer, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = buffer.indexOf(delimiter);
  if (at < 0) throw new Error('No multipart boundary in the body');
  for (;;) {
    at += delimiter.length;
    if (buffer.subarray(at, at + 2).toString() === '--') break;
    if (buffer.subarray(at, at + 2).toString() !== '\r\n') throw new Error('Bad multipart delimiter');
    at += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new Error('A multipart part without headers');
    const headers = {};
    for (const line of buffer.subarray(at, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const next = buffer.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('A multipart part without its end');
    const data = buffer.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const params = headerParams(disposition);
    if (!/^form-data/i.test(disposition) || params.name === undefined) throw new Error('A part without a name');
    const isFile = params.filename !== undefined;
    parts.push({
      name: params.name,
      fileName: isFile ? params.filename : null,
      type: isFile ? (headers['content-type'] ?? 'application/octet-stream') : null,
      size: data.length,
      ...(isFile ? { data } : { value: data.toString('utf8') }),
    });
    at = next + 2;
  }
  return parts;
}

/** The text fields of a form as a body object (a repeated name keeps its last value). */
export function fieldsOf(parts) {
  const body = {};
  for (const p of parts) if (p.fileName === null) body[p.name] = p.value;
  return body;
}

/** What the stand-in keeps of each part (no bytes): name, file name, type and size. */
export const partSummary = ({ name, fileName, type, size }) => ({ name, fileName, type, size });

/**
 * Why a form must be refused, or null: a field `fileFields` names that is missing where
 * `required`, came as text, or came as an empty file; or any text part reading "[object Object]".
 */
export function refusalOf(parts, { fileFields = [], required = [] } = {}) {
  for (const p of parts) {
    if (p.fileName === null && p.value === '[object Object]') return `"${p.name}" is not a file: [object Object]`;
  }
  for (const field of fileFields) {
    const part = parts.find((p) => p.name === field);
    if (!part) {
      if (required.includes(field)) return `"${field}" is missing`;
      continue;
    }
    if (part.fileName === null) return `"${field}" is not a file`;
    if (part.size === 0) return `"${field}" is an empty file`;
  }
  return null;
}

/**
 * Marks a route handler as one that takes a form with files in `fileFields` (those also in
 * `required` must be there). The handler gets the text fields as its body and, in its context,
 * `files`: the file parts by name ({ fileName, type, size }).
 */
export function upload(fileFields, handler, { required = [] } = {}) {
  const wrapped = (body, state, context) => handler(body, state, context);
  wrapped.fileFields = fileFields;
  wrapped.requiredFiles = required;
  return wrapped;
}
