import type { ReactNode } from 'react';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { NetworkImageDisplay } from '../../../utils_folder/network_image_display';

/**
 * A product's picture filling its box, or the given artwork when it has none, with the name
 * on a pale green band over its lower edge.
 */
export function ProductPicture({
  imageUrl,
  placeholder,
  band,
}: {
  imageUrl?: string;
  placeholder: string;
  band: ReactNode;
}) {
  return (
    <>
      {imageUrl ? (
        <NetworkImageDisplay width={Infinity} height={Infinity} imageUrl={imageUrl} />
      ) : (
        <img
          src={assetUrl(placeholder)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: AppColors.color6,
        }}
      >
        {band}
      </div>
    </>
  );
}
