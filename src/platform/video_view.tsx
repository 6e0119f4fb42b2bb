/*
 * Gives the controller a div to show its picture in, for as long as the component is mounted with
 * that controller.
 */
import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './video_player.ts';

/** The player's picture, filling this view. */
export function VideoPlayerView({ controller, className }: { controller: VideoPlayerController; className?: string }) {
  const container = useRef<HTMLDivElement>(null);
  // The function `attachView` returns becomes the effect's cleanup, so a changed controller is
  // detached before the next one attaches.
  useLayoutEffect(() => {
    if (container.current) return controller.attachView(container.current);
  }, [controller]);
  return <div ref={container} className={className} />;
}
