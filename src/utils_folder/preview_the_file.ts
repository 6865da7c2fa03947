import { AppColors } from './app_colors';
import { navigatorKey } from './navigation_key';
import { customSnackBar } from './snack_bar';
import { isWebAddress } from '../platform/web_view';

/** Shown in red when a service gives an address the app will not open. */
export const invalidLinkText = 'Invalid link';

/** The extension of a file name's last segment, full stop included; "" when it has none. */
export function extensionOf(fileName: string): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

// Compared exactly, letter case included.
type ViewerRoute = '/previewPdfFiles' | '/previewDocsFiles' | '/previewLeaseImageUploaded';

const viewerOf: ReadonlyMap<string, ViewerRoute> = new Map<string, ViewerRoute>([
  ['.pdf', '/previewPdfFiles'],
  ['.doc', '/previewDocsFiles'],
  ['.docx', '/previewDocsFiles'],
  ['.png', '/previewLeaseImageUploaded'],
  ['.jpg', '/previewLeaseImageUploaded'],
  ['.jpeg', '/previewLeaseImageUploaded'],
]);

/** The viewer route for a file name, or nothing when the app cannot show such a file. */
export function viewerRouteOf(fileName: string): ViewerRoute | undefined {
  return viewerOf.get(extensionOf(fileName));
}

/**
 * Opens the viewer that suits the file name. The address comes from a service, so only a web
 * address is ever framed or fetched.
 */
export function previewTheFile(fileName: string, url: string): void {
  const route = viewerRouteOf(fileName);
  if (route === undefined) {
    customSnackBar('Only pdf doc/docx & images are supported for now', AppColors.color1);
    return;
  }
  if (!isWebAddress(url)) {
    customSnackBar(invalidLinkText);
    return;
  }
  void navigatorKey.currentState?.pushNamed(route, { url });
}
