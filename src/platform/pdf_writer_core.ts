// Writes a PDF from a document definition with pdfmake. Only the writer's own module (or its
// worker) imports this, so pdfmake and its fonts load when a document is first made.

import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { fromBase64 } from './base64';

/** Table layouts a definition can name; definitions stay plain data so they cross to a worker. */
const tableLayouts = {
  padded: {
    paddingLeft: () => 5,
    paddingRight: () => 5,
    paddingTop: () => 5,
    paddingBottom: () => 5,
  },
};

export type PdfTableLayoutName = keyof typeof tableLayouts;

/**
 * Hides the OpenType layout tables (ligatures, kerning) from the text shaper. Documents here
 * are tables of ids, numbers and dates that need neither, and shaping every word was most of
 * the time a long document took. The embedded subset never carries these tables anyway.
 */
export function withoutLayoutTables(font: Uint8Array): Uint8Array {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  for (let i = 0; i < tableCount; i += 1) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(font[at], font[at + 1], font[at + 2], font[at + 3]);
    if (tag === 'GSUB' || tag === 'GPOS' || tag === 'GDEF') font[at] = 0x78; // 'x'
  }
  return font;
}

let fonts: TFontDictionary | undefined;

async function loadFonts(): Promise<TFontDictionary> {
  if (fonts) return fonts;
  const { default: vfs } = await import('pdfmake/build/vfs_fonts');
  const regular = withoutLayoutTables(fromBase64(vfs['Roboto-Regular.ttf'] as string));
  const medium = withoutLayoutTables(fromBase64(vfs['Roboto-Medium.ttf'] as string));
  fonts = { Roboto: { normal: regular, bold: medium, italics: regular, bolditalics: medium } };
  return fonts;
}

interface PdfMakeInstance {
  setFonts(fonts: TFontDictionary): void;
  setTableLayouts(layouts: object): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
  createPdf(definition: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
}

/** The document's bytes. Nothing outside the definition is read: no files, no addresses. */
export async function renderPdf(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const [module, fontDictionary] = await Promise.all([import('pdfmake'), loadFonts()]);
  const pdfMake = ((module as { default?: unknown }).default ?? module) as PdfMakeInstance;
  pdfMake.setFonts(fontDictionary);
  pdfMake.setTableLayouts(tableLayouts);
  pdfMake.setUrlAccessPolicy?.(() => false);
  pdfMake.setLocalAccessPolicy?.(() => false);
  const buffer = await pdfMake.createPdf({ ...definition }).getBuffer();
  // A plain copy: the writer's buffer may be a view into a larger pool.
  return new Uint8Array(buffer);
}
