import { useEffect, useRef } from 'react';
import { downloader } from '../platform/downloader';
import { log } from '../platform/log';
import { isWebAddress } from '../platform/web_view';
import { h } from '../platform/scaling';
import type { TextEditingController } from '../platform/text_editing_controller';
import { AppColors } from './app_colors';
import { customSnackBar } from './snack_bar';
import { customTextStyle } from './text_style';
import { invalidLinkText } from './preview_the_file';

/** Shown in red when a file could not be fetched or saved. */
export const downloadFailedText = 'Download failed, try again.';

export interface CustomHyperlinkProps {
  label: string;
  /** The address of the file to download, as the service gave it. */
  address: string;
  controller: TextEditingController;
}

/**
 * A file the customer downloads from the form (a form to fill in by hand). Its component's
 * value is the address itself, written when the link is first shown.
 */
export function CustomHyperlink({ label, address, controller }: CustomHyperlinkProps) {
  useEffect(() => {
    controller.text = address;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A second tap while the file is on its way starts no second download.
  const downloading = useRef(false);

  const download = async () => {
    // The address comes from a service: only a web address is ever fetched.
    if (!isWebAddress(address)) {
      customSnackBar(invalidLinkText);
      return;
    }
    if (downloading.current) return;
    downloading.current = true;
    customSnackBar('Downloading file...', AppColors.color1);
    const outcome = await downloader()
      .download(address)
      .finally(() => {
        downloading.current = false;
      });
    if (outcome.ok) {
      customSnackBar('Downloaded completed...', AppColors.color1);
    } else {
      log('Download failed: ', outcome.error);
      customSnackBar(downloadFailedText);
    }
  };

  return (
    <button
      type="button"
      className="kv-icon-button"
      onClick={() => void download()}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 12,
        padding: `${h(12)} 0`,
        textAlign: 'left',
      }}
    >
      <span style={customTextStyle(16, AppColors.color15)}>{label}</span>
      <span
        style={{
          ...customTextStyle(16, AppColors.color1),
          textDecoration: 'underline',
          whiteSpace: 'nowrap',
        }}
      >
        Download Form
      </span>
    </button>
  );
}
