/*
 * Renders an uploaded document's row and opens the document on demand. A tap asks for a link
 * through the shared request helper; success goes to the file preview, failure to a snack bar. The
 * open request is kept in a ref, which blocks further taps and lets unmounting cancel it, while a
 * separate state drives the spinner and the busy mark.
 */
import { useEffect, useRef, useState } from 'react';
import { h, r, w } from '../../../platform/scaling';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors } from '../../../utils_folder/app_colors';
import { Divider } from '../../../utils_folder/divider';
import { previewTheFile } from '../../../utils_folder/preview_the_file';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { DownloadFileViaLink } from '../cubit/leasing_state';
import { requestFileLink } from './file_link_request';

export interface LicenseAndGuarantorViewFileProps {
  label: string;
  /** The document id of an upload; an empty value shows nothing. */
  value: string;
}

/** The row of an uploaded document, whose "view file" opens it. */
export function LicenseAndGuarantorViewFile({ label, value }: LicenseAndGuarantorViewFileProps) {
  const [pending, setPending] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render. A second tap handled
  // before that render therefore still finds the request and stops.
  const request = useRef<{ cancel(): void } | null>(null);
  // The cleanup reads the ref when it runs, so it cancels the request open at that moment. A row
  // that has gone opens no viewer and shows no message.
  useEffect(() => () => request.current?.cancel(), []);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render, even if the value becomes empty later.
  if (value === '') return null;

  const viewFile = () => {
    // While its link is on its way the row takes no tap: one request, one viewer.
    if (request.current) return;
    setPending(true);
    request.current = requestFileLink(value, (state) => {
      // Cleared on success and on failure alike, so the row can be tapped again to reopen the
      // document or retry.
      request.current = null;
      setPending(false);
      if (state instanceof DownloadFileViaLink) {
        previewTheFile(state.payload.filename, state.payload.url);
      } else {
        customSnackBar(state.message);
      }
    });
  };

  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <h2 style={{ ...customTextStyle(16, AppColors.color9), margin: 0 }}>{label}</h2>
          <span style={{ ...customTextStyle(14, AppColors.color15), overflowWrap: 'anywhere' }}>
            {value}
          </span>
        </div>
        <button
          type="button"
          className="kv-button"
          aria-label={`view file ${label}`}
          aria-busy={pending}
          onClick={viewFile}
          style={{
            minWidth: w(72),
            height: h(30),
            padding: `0 ${w(8)}`,
            border: `1px solid ${AppColors.color22}`,
            borderRadius: r(4),
            background: AppColors.color2,
            flexShrink: 0,
          }}
        >
          {pending ? (
            <ActivitySpinner radius={8} />
          ) : (
            <span style={customTextStyle(12, AppColors.color9)}>view file</span>
          )}
        </button>
      </div>
      <Divider />
    </section>
  );
}
