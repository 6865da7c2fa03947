import { PdfViewer } from '../platform/pdf_viewer';
import { customAppBarWithTitle } from './custom_appbar';

/** A PDF document from the web, in the platform's viewer with its own progress and failure. */
export function PreviewPdfFiles({ url }: { url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {customAppBarWithTitle('View Document.')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PdfViewer url={url} />
      </div>
    </div>
  );
}
