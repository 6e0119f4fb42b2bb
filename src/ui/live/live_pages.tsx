import { Navigator } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';
import { liveRoutes } from './live_routes.ts';
import { PlayType } from './play_type.ts';

export const livePages = {
  /** Pushes the full-screen video page once its code is there, and resolves when it has closed. */
  async openVideoPage(fileId: string, playType: PlayType = PlayType.network): Promise<void> {
    const code = await fetchCode(() => import('./full_video_page.tsx'));
    if (code) await Navigator.push(<code.FullVideoPage playType={playType} fileId={fileId} />);
  },
};

liveRoutes.fill(livePages);
