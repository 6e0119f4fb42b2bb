import { Navigator } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';
import { PlayType } from './play_type.ts';

/** Pushes the full-screen video page (loaded on first use) and resolves when it has closed. */
export async function openVideoPage(fileId: string, playType: PlayType = PlayType.network): Promise<void> {
  const code = await fetchCode(() => import('./full_video_page.tsx'));
  if (code) await Navigator.push(<code.FullVideoPage playType={playType} fileId={fileId} />);
}
