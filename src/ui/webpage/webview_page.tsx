import { ProgressBar } from 'antd-mobile';
import { serviceBaseUrl } from '../../config/service_address.ts';
import { State, useViewState } from '../../toolkit/index.ts';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import styles from './webview_page.module.css';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/**
 * Whether a frame of `url` may keep its own origin (and with it local storage): only a page from elsewhere, which
 * then still cannot reach the app or the service.
 */
export function keepsOwnOrigin(url: string): boolean {
  try {
    const origin = new URL(url).origin;
    return origin !== window.location.origin && origin !== new URL(serviceBaseUrl()).origin;
  } catch {
    return false;
  }
}

/** An outside web page; its strip shows a running bar until the page has first loaded. */
export class WebViewPageState extends State<WebViewPageProps> {
  loading = true;

  onLoaded(): void {
    console.debug('state:_finishLoad');
    this.setState(() => {
      this.loading = false;
    });
  }
}

/** An outside web page under its own title bar. */
export function WebViewPage(props: WebViewPageProps) {
  const s = useViewState(() => new WebViewPageState(props), props);
  return (
    <div className={styles.page}>
      <PageAppBar title={props.title} />
      <div className={styles.strip} data-testid="load-strip">
        {s.loading ? <ProgressBar className={styles.progress} percent={100} /> : <hr className={styles.divider} />}
      </div>
      <iframe
        className={styles.frame}
        title={props.title}
        src={props.url}
        sandbox={keepsOwnOrigin(props.url) ? 'allow-scripts allow-same-origin' : 'allow-scripts'}
        referrerPolicy="no-referrer"
        onLoad={() => s.onLoaded()}
      />
    </div>
  );
}
