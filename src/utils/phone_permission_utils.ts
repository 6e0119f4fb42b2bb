import { Permission, permissions } from '../platform/permissions.ts';

/** What the article editor and the case index need before they open. */
const needed: readonly Permission[] = [Permission.storage, Permission.camera, Permission.microphone];

/** A user who refuses twice is not asked a third time in a row. */
const MAX_ROUNDS = 2;

// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as PhonePermissionUtils.x
export class PhonePermissionUtils {
  /** True when storage, camera and microphone are granted, asking the user for them when one is missing. */
  static async checkPermission(): Promise<boolean> {
    console.debug('开始判断权限');
    for (const permission of needed) {
      if ((await permissions().status(permission)) !== 'granted') {
        console.debug('开始请求权限');
        return PhonePermissionUtils.reqPermissions(needed);
      }
    }
    return true;
  }

  /**
   * Requests them all at once; true when every one is granted. A refusal asks once more, unless the platform
   * refused without asking (refused for good, or not allowed), which gives false at once.
   */
  static async reqPermissions(wanted: readonly Permission[]): Promise<boolean> {
    for (let round = 1; round <= MAX_ROUNDS; round++) {
      const statuses = await permissions().request(wanted);
      if (statuses.every((status) => status === 'granted')) {
        console.debug('授权通过');
        return true;
      }
      console.debug('授权失败，重新授权');
      if (statuses.includes('blocked')) return false;
    }
    return false;
  }
}
