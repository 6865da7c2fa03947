import { PdfViewer } from '../platform/pdf_viewer';
import { AppColors } from './app_colors';
import { customAppBarWithTitle } from './custom_appbar';

/** A PDF document from the web, in the platform's viewer with its own progress and failure. */
export function PreviewPdfFiles({ url }: { url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {customAppBarWithTitle('View Document.')}
      {/* A grey ground, so the edges of white pages show. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: AppColors.color20,
          padding: 8,
        }}
      >
        <PdfViewer url={url} />
      </div>
    </div>
  );
}
