import { absorbTapsUntil, Navigator } from '../../toolkit/index.ts';
import { PlayType } from './play_type.ts';

/** Pushes the full-screen video page (loaded on first use) and resolves when it has closed. */
export async function openVideoPage(fileId: string, playType: PlayType = PlayType.network): Promise<void> {
  const { FullVideoPage } = await absorbTapsUntil(import('./full_video_page.tsx'));
  await Navigator.push(<FullVideoPage playType={playType} fileId={fileId} />);
}
