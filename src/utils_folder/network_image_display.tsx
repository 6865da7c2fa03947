import { useState } from 'react';
import { h, r, w } from '../platform/scaling';
import { CentredActivitySpinner } from './activity_spinner';
import { AppColors } from './app_colors';
import { assetUrl } from './asset_path';

export interface NetworkImageDisplayProps {
  /** Unscaled; Infinity fills the available width. */
  width: number;
  height: number;
  imageUrl: string;
  isCircle?: boolean;
  /** Fit the picture whole instead of cropping it to the frame. */
  fitContain?: boolean;
}

const size = (n: number, scale: (n: number) => string) => (Number.isFinite(n) ? scale(n) : '100%');

/** A framed network picture: a spinner while it loads, the padlock when it cannot be shown. */
export function NetworkImageDisplay(props: NetworkImageDisplayProps) {
  // A new address starts loading afresh.
  return <Frame key={props.imageUrl} {...props} />;
}

function Frame({ width, height, imageUrl, isCircle, fitContain }: NetworkImageDisplayProps) {
  // An empty address is nothing to fetch: it fails at once.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    imageUrl === '' ? 'failed' : 'loading',
  );
  const objectFit = fitContain ? 'contain' : 'cover';
  // A circle takes one scale for both sides, or it turns oval on a screen of another shape.
  const [scaleW, scaleH] = isCircle ? [r, r] : [w, h];
  return (
    <div
      data-testid="network-image"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: size(width, scaleW),
        height: size(height, scaleH),
        flexShrink: 0,
        background: AppColors.color2,
        border: `3px solid ${AppColors.color2}`,
        boxShadow: '0 3px 6px 0 rgba(0, 0, 0, 0.26)',
        borderRadius: isCircle ? '50%' : 0,
        overflow: 'hidden',
      }}
    >
      {status === 'failed' ? (
        <img
          src={assetUrl('assets/images/padlock.png')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit }}
        />
      ) : (
        <img
          src={imageUrl}
          alt=""
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit,
            visibility: status === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
      {status === 'loading' && <CentredActivitySpinner />}
    </div>
  );
}
