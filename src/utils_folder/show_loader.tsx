import { r } from '../platform/scaling';
import { assetUrl } from './asset_path';
import { nav } from './navigation_key';

function CustomLoader() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ display: 'flex', justifyContent: 'center', background: 'transparent' }}
    >
      <img
        src={assetUrl('assets/images/loaderIcon.gif')}
        alt=""
        style={{ width: r(50), height: r(50), objectFit: 'cover', borderRadius: r(100) }}
      />
    </div>
  );
}

/**
 * Opens the modal loader and returns at once. Neither back nor a tap outside closes it: the
 * caller pops it through `navigatorKey` once its action's outcome arrives, once per loader.
 */
export function showCustomLoader(): void {
  void nav().showDialog({
    builder: () => <CustomLoader />,
    barrierDismissible: false,
    // color3 at opacity 0: the screen behind stays fully visible.
    barrierColor: 'rgba(6, 27, 45, 0)',
    name: 'loader',
  });
}
