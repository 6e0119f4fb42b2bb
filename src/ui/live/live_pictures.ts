/** The video page's own pictures, under public/images/live/. */
export const LivePictures = {
  placeNoData: 'images/live/place_nodata.png',
  back: 'images/live/icon_back.png',
  lock: 'images/live/player_lock.png',
  unlock: 'images/live/player_unlock.png',
  play: 'images/live/player_play.png',
  pause: 'images/live/player_pause.png',
  progressThumb: 'images/live/player_progress_img.png',
  loading: 'images/live/video_loading.png',
} as const;
