import { assetUrl, NO_PICTURE } from '../../utils/image_utils.tsx';
import { pictureAddress } from '../../utils/net_image.tsx';

/**
 * A product picture filling its box as the box's style says, shown at once (no fade-in); the app's "no
 * picture" asset when the path gives no address or the picture can't be loaded.
 */
export function MallPicture({ path, className }: { path: string | undefined; className?: string }) {
  return (
    <img
      className={className}
      src={pictureAddress(path) ?? assetUrl(NO_PICTURE)}
      alt=""
      decoding="async"
      onError={(event) => {
        const fallback = assetUrl(NO_PICTURE);
        if (event.currentTarget.src !== fallback) event.currentTarget.src = fallback;
      }}
    />
  );
}
