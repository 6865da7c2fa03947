// The statement of a period, shown from a temporary copy, with "Save to Phone". A save that
// fails leaves the screen as it was, so the customer can try again. The viewer opens the
// statement from the bytes at hand while the copy is written beside them, and shows it once the
// copy is there.

import { useEffect, useRef, useState } from 'react';
import { fileStore } from '../../../platform/file_store';
import { log } from '../../../platform/log';
import { PdfViewer, preparePdfViewer } from '../../../platform/pdf_viewer';
import { h, w } from '../../../platform/scaling';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors, standardGreen } from '../../../utils_folder/app_colors';
import { AppBar } from '../../../utils_folder/custom_appbar';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';

export interface PdfPreviewScreenProps {
  pdfBytes: Uint8Array;
  fileName: string;
}

export function PdfPreviewScreen({ pdfBytes, fileName }: PdfPreviewScreenProps) {
  const [tempPath, setTempPath] = useState<string>();
  const [saving, setSaving] = useState(false);
  // Set at once, so a second tap before the redraw starts no second save.
  const savingNow = useRef(false);

  // A failed copy leaves the progress indicator; saving still works from the bytes.
  const _writeTempFile = async () => {
    try {
      setTempPath(await fileStore().writeTemporary(fileName, pdfBytes));
    } catch (e) {
      log('Temporary copy failed: ', String(e));
    }
  };

  useEffect(() => {
    preparePdfViewer(pdfBytes);
    void _writeTempFile();
    // Written once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _saveToDevice = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const path = await fileStore().saveToDownloads(fileName, pdfBytes);
      customSnackBar(`Saved to ${path}`, standardGreen, 3);
    } catch (e) {
      // The failure's text form, so the bar's own rule picks its detail out.
      customSnackBar(`Failed to save file: ${String(e)}`);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar
        actions={
          <button
            type="button"
            className="kv-icon-button"
            disabled={saving}
            onClick={() => void _saveToDevice()}
            style={{
              ...customTextStyle(14, saving ? AppColors.color9 : AppColors.color1),
              opacity: saving ? 0.5 : 1,
              padding: `${h(8)} ${w(8)}`,
            }}
          >
            {saving ? 'Saving...' : 'Save to Phone'}
          </button>
        }
      >
        {/* The toolkit's own bar here, not the kit's centred one: a plain title at the start. */}
        <h1 style={{ ...customTextStyle(20, AppColors.color9), flex: 1, margin: 0 }}>
          Transaction List
        </h1>
      </AppBar>
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
        {tempPath === undefined ? (
          <div style={{ alignSelf: 'center' }}>
            <ActivitySpinner />
          </div>
        ) : (
          <PdfViewer path={tempPath} data={pdfBytes} />
        )}
      </main>
    </div>
  );
}
