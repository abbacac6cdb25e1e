// The offer agreement as a small PDF document, built here with a correct cross-reference
// table so that any viewer opens it.

const LINES = [
  'Kovira.Shkola - dogovor publichnoy oferty',
  '',
  'Obraztsovyy tekst dlya ispytatelnogo stenda.',
  '1. Predmet dogovora: uslugi kontrolya poseshcheniya, pitaniya i finansov.',
  '2. Oplata uslug proizvoditsya po vybrannomu tarifu.',
  '3. Roditel daet soglasie na obrabotku personalnykh dannykh.',
];

/** PDF string literal: backslashes and parentheses escaped. */
const pdfText = (text: string) => `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;

export function offerPdf(): Buffer {
  // The `'` operator moves down one line before it shows its string. With the start at 780 and a
  // line step of 18, the first line lands at 762 and the next at 744.
  const content = [
    'BT',
    '/F1 14 Tf',
    '56 780 Td',
    '18 TL',
    ...LINES.map((line) => `${pdfText(line)} '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, and in latin1 bytes, the encoding of
    // the final buffer. The first object starts at 9, the length of the header with its line
    // break.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the required head of the free list, so five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break:
  // offset 9 becomes `0000000009 00000 n `.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
