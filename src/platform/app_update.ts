/** What the app-update dialog is given about an offered version. */
export interface UpdateDescription {
  hasUpdate: boolean;
  isForce: boolean;
  /** Whether the user may skip this version. */
  isIgnorable: boolean;
  versionCode: number | undefined;
  versionName: string | undefined;
  updateContent: string | undefined;
  downloadUrl: string | undefined;
}
