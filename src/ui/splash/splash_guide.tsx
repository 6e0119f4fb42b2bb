/*
 * Lays the given pictures out as pages that neither loop nor advance by themselves, and reports
 * the end through onDone when the button on the last page is tapped.
 */
import { Button, Swiper } from 'antd-mobile';
import { assetUrl } from '../../utils/image_utils.tsx';
import styles from './splash_page.module.css';

/** The first-run guide: its pictures side by side, swiped by hand; the last one carries "立即体验". */
export function SplashGuide({ images, onDone }: { images: readonly string[]; onDone: () => void }) {
  // Without pictures there is no last page and so no button to call onDone; SplashPageState
  // therefore chooses the guide only when guideImages is not empty.
  if (images.length === 0) return <div className={styles.picture} />;
  return (
    <Swiper className={styles.guide} loop={false} autoplay={false}>
      {images.map((image, index) => (
        <Swiper.Item key={image} className={styles.guidePage}>
          <img className={styles.guidePicture} src={assetUrl(image)} alt="" draggable={false} />
          {index === images.length - 1 && (
            <Button className={styles.start} color="primary" shape="rounded" onClick={onDone}>
              立即体验
            </Button>
          )}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
