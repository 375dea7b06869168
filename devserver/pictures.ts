import { crc32, deflateSync } from 'node:zlib';

import type { Reply } from './router';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * A picture made here (never taken from elsewhere): a background colour with a lighter band
 * across it, enough to tell cards apart.
 */
export function bandedPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const light = rgb.map((c) => Math.round(c + (255 - c) * 0.45));
  for (let y = 0; y < height; y += 1) {
    const inBand = y > height * 0.4 && y < height * 0.6;
    const colour = inBand ? light : rgb;
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      rows.set(colour, row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: [number, number, number][] = [
  [4, 105, 179],
  [39, 174, 96],
  [245, 166, 35],
  [142, 68, 173],
  [231, 76, 60],
  [22, 160, 133],
];

/** The picture of a record named "<id>.png", its colour chosen by the number and a shift. */
export function numberedPicture(name: string, shift = 0): Reply {
  const id = /^(\d+)\.png$/.exec(name)?.[1];
  if (!id) return { status: 404, body: { message: 'No such picture' } };
  return {
    status: 200,
    raw: bandedPng(320, 200, PALETTE[(Number(id) + shift) % PALETTE.length]),
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  };
}

const pdfText = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`);

/** A web link on a line of a page: the line's text becomes pressable. */
export interface PdfLink {
  /** 0-based page. */
  page: number;
  /** 0-based line of that page. */
  line: number;
  url: string;
}

const lineTop = (row: number) => (row === 0 ? 720 : 690 - (row - 1) * 18);

/**
 * A plain PDF made here: one page per entry, each page its lines of text from the top, the
 * first line as a heading; `links` make lines into web links.
 */
export function pagedPdf(pages: string[][], links: PdfLink[] = []): Buffer {
  const FONT = 3;
  const firstPage = 4;
  const firstLink = firstPage + pages.length * 2;
  const pageRefs = pages.map((_, index) => `${firstPage + index * 2} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((lines, index) => {
    const shown = lines
      .map((line, row) => {
        const size = row === 0 ? 18 : 12;
        return `BT /F1 ${size} Tf 72 ${lineTop(row)} Td (${pdfText(line)}) Tj ET`;
      })
      .join('\n');
    const annotations = links
      .map((link, at) => (link.page === index ? `${firstLink + at} 0 R` : ''))
      .filter(Boolean);
    const annots = annotations.length ? ` /Annots [${annotations.join(' ')}]` : '';
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${firstPage + index * 2 + 1} 0 R /Resources << /Font << /F1 ${FONT} 0 R >> >>${annots} >>`,
      `<< /Length ${shown.length} >>\nstream\n${shown}\nendstream`,
    );
  });
  for (const link of links) {
    const bottom = lineTop(link.line) - 4;
    objects.push(
      `<< /Type /Annot /Subtype /Link /Rect [68 ${bottom} 544 ${bottom + 18}] /Border [0 0 0] /A << /Type /Action /S /URI /URI (${pdfText(link.url)}) >> >>`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A plain PDF of one page with a line of text. */
export const textPdf = (line: string): Buffer => pagedPdf([[line]]);
