/** Where a video comes from: a network address, an asset path, a file path or a cloud file id. */
export const PlayType = {
  network: 'network',
  asset: 'asset',
  file: 'file',
  fileId: 'fileId',
} as const;
export type PlayType = (typeof PlayType)[keyof typeof PlayType];
