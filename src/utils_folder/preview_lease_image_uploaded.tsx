/*
 * Shows one picture, given by its address, under a title bar and centred in the remaining space.
 */
import { customAppBarWithTitle } from './custom_appbar';
import { NetworkImageDisplay } from './network_image_display';

/** An uploaded picture, fitted whole inside a circle as wide as the screen. */
export function PreviewLeaseImageUploaded({ url }: { url: string }) {
  // Infinity makes the frame fill its parent both ways, so the square wrapper sets the size; in a
  // parent that was not square, the circle would become an ellipse.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {customAppBarWithTitle('Image Uploaded')}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '100%', aspectRatio: '1' }}>
          <NetworkImageDisplay
            width={Infinity}
            height={Infinity}
            imageUrl={url}
            isCircle
            fitContain
          />
        </div>
      </div>
    </div>
  );
}
