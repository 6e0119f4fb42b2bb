/** One picture of the full-screen gallery. */
export interface GalleryItem {
  /**
   * The picture's hero tag, compared to pair the tapped picture with its gallery page (the pictures of one post
   * share theirs).
   */
  readonly id: unknown;
  /** The picture's full address. */
  readonly imageUrl: string;
}
