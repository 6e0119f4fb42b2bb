import type { MouseEvent, ReactNode } from 'react';
import { useDemoLocalizations } from '../i10n/demo_localizations_scope.tsx';
import { assetUrl } from '../utils/image_utils.tsx';
import styles from './loading_widget.module.css';

export const LoadingFlag = {
  loading: 'loading',
  error: 'error',
  success: 'success',
  empty: 'empty',
  idle: 'idle',
} as const;
export type LoadingFlag = (typeof LoadingFlag)[keyof typeof LoadingFlag];

export interface LoadingWidgetProps {
  flag: LoadingFlag;
  /** The base size every measure follows (logical px). */
  size?: number;
  loadingText?: string;
  errorText?: string;
  /** What the retry button of the error look runs. */
  onRequest?: () => void;
  successWidget?: ReactNode;
}

/** One look per loading state, all drawn in the theme's primary colour and sized from `size`. */
export function LoadingWidget({
  flag,
  size = 100,
  loadingText,
  errorText,
  onRequest,
  successWidget,
}: LoadingWidgetProps) {
  const texts = useDemoLocalizations();
  const font = { fontSize: size / 5 };
  switch (flag) {
    case LoadingFlag.success:
      return successWidget ?? <div />;
    case LoadingFlag.loading:
      return (
        <div className={styles.column}>
          <Spinner diameter={size / 2} stroke={size / 10} />
          <span className={styles.text} style={{ ...font, marginTop: size / 5 }}>
            {loadingText ?? texts.loading}
          </span>
        </div>
      );
    case LoadingFlag.error:
      return (
        <div className={styles.column}>
          <TintedPicture picture="svgs/loading_error.svg" label="loading error" size={size} />
          <button
            type="button"
            className={styles.textButton}
            style={font}
            onClick={(event: MouseEvent) => {
              // the button takes the tap; an overlay around it must not see it
              event.stopPropagation();
              onRequest?.();
            }}
          >
            {errorText || texts.reLoading}
          </button>
        </div>
      );
    case LoadingFlag.empty:
      return <PictureWithText picture="svgs/empty_list.svg" label="empty list" size={size} text={texts.loadingEmpty} />;
    case LoadingFlag.idle:
      return <PictureWithText picture="svgs/loading_idle.svg" label="idle" size={size} text={texts.loadingIdle} />;
  }
}

/** A circular spinner whose stroke lies inside its square, as the platform's progress circle draws it. */
function Spinner({ diameter, stroke }: { diameter: number; stroke: number }) {
  const radius = (diameter - stroke) / 2;
  return (
    <svg
      className={styles.spinner}
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      role="progressbar"
      aria-label="loading"
    >
      <circle
        className={styles.arc}
        cx={diameter / 2}
        cy={diameter / 2}
        r={radius}
        fill="none"
        strokeWidth={stroke}
        strokeDasharray={`${Math.PI * radius * 1.5} ${Math.PI * radius * 2}`}
      />
    </svg>
  );
}

function PictureWithText({ text, ...picture }: { picture: string; label: string; size: number; text: string }) {
  return (
    <div className={styles.column}>
      <TintedPicture {...picture} />
      <span className={styles.text} style={{ fontSize: picture.size / 5 }}>
        {text}
      </span>
    </div>
  );
}

/** A one-colour picture asset painted in the theme's primary colour. */
function TintedPicture({ picture, label, size }: { picture: string; label: string; size: number }) {
  return (
    <div
      role="img"
      aria-label={label}
      className={styles.picture}
      style={{ width: size, height: size, maskImage: `url("${assetUrl(picture)}")` }}
    />
  );
}
