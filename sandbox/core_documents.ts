// The core service's documents: the multipart upload, the download link of a stored
// document, and the stored files themselves (public, as the viewers fetch them without a token).

import type { FastifyRequest } from 'fastify';
import { contentTypeOf, makePdf, makePng, originOf } from './files';
import { badRequest, notFound } from './http_helpers';
import type { SandboxModule } from './server';
import type { SandboxState } from './state';
import { requireCustomer } from './tokens';

/**
 * Keeps documents in memory under their ids and hands them out again over HTTP. An upload becomes
 * a record in the map and is answered with its link; the download route builds that link anew from
 * the record, and the static route sends the bytes it points to. The routes share the data that
 * documentsOf returns, so seed must run before the seeded ids can be found. Upload and download
 * need a signed-in customer, while the static and viewer routes ask for no token.
 */
export interface StoredDocument {
  documentId: string;
  fileName: string;
  documentType: string;
  userId: string;
  bytes: Buffer;
  /** False while the service is still processing it: its link is then empty. */
  available: boolean;
}

/**
 * The map is keyed by documentId. The number only rises, so an id is not given out twice until
 * seed drops the whole record.
 */
interface DocumentsData {
  documents: Map<string, StoredDocument>;
  nextNumber: number;
}

/** Seeded documents that forms, submitted applications and tests refer to. */
export const SEEDED_DOCUMENTS = {
  guarantorTemplate: 'DOC-TPL-GUARANTOR',
  nationalId: 'DOC-ID-0002',
  utilityBill: 'DOC-BILL-0002',
  signedGuarantorForm: 'DOC-GUAR-0002',
  bankStatementNote: 'DOC-NOTE-0002',
  stillProcessing: 'DOC-PROC-0002',
} as const;

/**
 * The name must match the one seed deletes, and callers rely on getting the same object back. The
 * first upload becomes DOC-5001, clear of the seeded ids, which have letters after "DOC-".
 */
export function documentsOf(state: SandboxState): DocumentsData {
  return state.moduleData<DocumentsData>('coreDocuments', () => ({
    documents: new Map(),
    nextNumber: 5001,
  }));
}

function seedDocuments(): StoredDocument[] {
  // The template belongs to nobody, so its userId is empty; the other seeded documents go to
  // CUS-0002.
  const doc = (documentId: string, fileName: string, bytes: Buffer, available = true) => ({
    documentId,
    fileName,
    documentType: 'PUBLIC_DOCUMENT',
    userId: documentId === SEEDED_DOCUMENTS.guarantorTemplate ? '' : 'CUS-0002',
    bytes,
    available,
  });
  return [
    doc(
      SEEDED_DOCUMENTS.guarantorTemplate,
      'guarantor_form_template.pdf',
      makePdf('Korvane Guarantor Form', [
        'Guarantor full name: ____________________',
        'Guarantor phone number: ____________________',
        'Relationship to applicant: ____________________',
        'Signature and date: ____________________',
      ]),
    ),
    doc(
      SEEDED_DOCUMENTS.nationalId,
      'national_id_card.png',
      makePng(96, [70, 110, 160], [235, 240, 245]),
    ),
    doc(
      SEEDED_DOCUMENTS.utilityBill,
      'utility_bill.pdf',
      makePdf('Eko Electricity Bill', ['Account: 0123456789', 'Address: 14 Admiralty Way, Lekki']),
    ),
    doc(
      SEEDED_DOCUMENTS.signedGuarantorForm,
      'signed_guarantor_form.docx',
      Buffer.from('Signed guarantor form (sample document).'),
    ),
    doc(
      SEEDED_DOCUMENTS.bankStatementNote,
      'bank_statement_note.txt',
      Buffer.from('Statement to follow.\n'),
    ),
    doc(SEEDED_DOCUMENTS.stillProcessing, 'payslip.pdf', makePdf('Payslip', []), false),
  ];
}

/**
 * The name is encoded because a space, "?" or slash would break the path: "my id.png" ends the
 * link as "my%20id.png". The origin is taken from the request, so the same document can get a
 * different host for another caller.
 */
function fileUrl(req: FastifyRequest, d: StoredDocument): string {
  return `${originOf(req)}/static/documents/${d.documentId}/${encodeURIComponent(d.fileName)}`;
}

export const coreDocuments: SandboxModule = {
  seed(state) {
    // Without this, earlier uploads and the raised number would survive a new seed.
    state.modules.delete('coreDocuments');
    const { documents } = documentsOf(state);
    for (const d of seedDocuments()) documents.set(d.documentId, d);
  },

  routes({ core }, state) {
    core.post('/api/documents/upload', async (req, reply) => {
      const customer = await requireCustomer(state, req, reply);
      // The refusal has already gone out through reply; returning it tells Fastify that no other
      // body follows.
      if (!customer) return reply;
      if (!req.isMultipart()) return badRequest(reply, 'Send the document as multipart form data.');
      const fields: Record<string, string> = {};
      let file: { fileName: string; bytes: Buffer } | undefined;
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            // A file under another field name is read to its end too, since the loop cannot reach
            // the next part before that. If "file" comes twice, the last one wins.
            const bytes = await part.toBuffer();
            if (part.fieldname === 'file') file = { fileName: part.filename, bytes };
          } else {
            fields[part.fieldname] = String(part.value);
          }
        }
      } catch {
        // The record is only made further down, so a failed read stores nothing.
        return reply
          .code(413)
          .send({ title: 'Payload Too Large', detail: 'The file is too large.' });
      }
      if (!file) return badRequest(reply, 'No file was sent under "file".');
      const data = documentsOf(state);
      // An empty userId or file name takes its fallback, but documentType does so only when the
      // field is absent: an empty one is kept.
      const stored: StoredDocument = {
        documentId: `DOC-${data.nextNumber++}`,
        fileName: file.fileName || 'document',
        documentType: fields.documentType ?? 'PUBLIC_DOCUMENT',
        userId: fields.userId || customer.profile.customerId,
        bytes: file.bytes,
        available: true,
      };
      data.documents.set(stored.documentId, stored);
      return {
        status: 'success',
        message: 'Document uploaded successfully',
        documentId: stored.documentId,
        fileName: stored.fileName,
        documentType: stored.documentType,
        downloadUrl: fileUrl(req, stored),
      };
    });

    core.get<{ Params: { documentId: string } }>(
      '/api/documents/download/:documentId',
      async (req, reply) => {
        if (!(await requireCustomer(state, req, reply))) return reply;
        const d = documentsOf(state).documents.get(req.params.documentId);
        if (!d) return notFound(reply, 'Document not found');
        // A document still being processed is found here with an empty link, while the static
        // route answers 404 for it.
        return {
          documentId: d.documentId,
          fileName: d.fileName,
          downloadUrl: d.available ? fileUrl(req, d) : '',
        };
      },
    );

    // Stands in for the online office viewer: a page naming the document it was given.
    core.get<{ Querystring: { src?: string } }>('/viewer/office', async (req, reply) => {
      const src = req.query.src ?? '';
      const name = src.split(/[?#]/)[0].split('/').pop() ?? '';
      // Decoding has to come before escaping, or "%3Cb%3E" in a name would turn into a tag after
      // the escape.
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><title>Office viewer</title><h1>Office viewer</h1>` +
            `<p id="document">${escapeHtml(decodeURIComponentSafely(name))}</p>` +
            `<p id="src">${escapeHtml(src)}</p>`,
        );
    });

    core.get<{ Params: { documentId: string; fileName: string } }>(
      '/static/documents/:documentId/:fileName',
      async (req, reply) => {
        // Only the id finds the document; the name in the path is not compared, and the content
        // type follows the stored name.
        const d = documentsOf(state).documents.get(req.params.documentId);
        if (!d || !d.available) return notFound(reply, 'No such file');
        return reply.type(contentTypeOf(d.fileName)).send(d.bytes);
      },
    );
  },
};

/**
 * Works in one pass, so the "&" it puts in is not escaped again: "<" has code 60 and becomes
 * "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A malformed escape, as in "100%.docx", makes decodeURIComponent throw; the text is then shown
 * undecoded.
 */
function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
