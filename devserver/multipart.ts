/** A minimal multipart/form-data reader, enough for the object-store form upload. */
interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Takes the quoted form from the first group, or a bare value that runs to the next semicolon; a
 * missing header gives undefined.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2])?.trim() : undefined;
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing "--"
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    let end = next;
    // The line break before a delimiter belongs to the delimiter; left in, it would add two bytes
    // to the end of the data.
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
    const chunk = body.subarray(start, end);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const data = chunk.subarray(headerEnd + 4);
      let name = '';
      let filename: string | undefined;
      let contentType: string | undefined;
      for (const line of headers) {
        // A value may hold colons itself, so the pieces after the first are joined again.
        const [rawKey, ...rest] = line.split(':');
        const key = rawKey?.trim().toLowerCase();
        const value = rest.join(':').trim();
        if (key === 'content-disposition') {
          // The word boundary keeps this pattern from matching inside filename="...".
          name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
          filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
        } else if (key === 'content-type') {
          contentType = value;
        }
      }
      // Buffer.from copies the bytes, so a part doesn't hold on to the whole request body.
      const part: FormPart = { name, data: Buffer.from(data) };
      if (filename !== undefined) part.filename = filename;
      if (contentType !== undefined) part.contentType = contentType;
      parts.push(part);
    }
    // The delimiter that ended this part also opens the next one.
    pos = next;
  }
  return parts;
}
