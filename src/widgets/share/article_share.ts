import { Clipboard } from '@capacitor/clipboard';
import { AppConfig } from '../../config/app_config.ts';
import { qq } from '../../platform/qq.ts';
import { wechat } from '../../platform/wechat.ts';
import { weibo } from '../../platform/weibo.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { UiUtils } from '../../utils/ui_utils.tsx';

/** The picture Weibo shows beside a shared page, sent as the asset's own bytes. */
const WEIBO_THUMBNAIL = 'images/watermark1.png';

/** Where a page of the service (an article, a post) can be sent from a share sheet. */
export type ShareTarget = 'wechatChat' | 'wechatMoments' | 'qq' | 'weibo' | 'copy';

/** The five entries of a share sheet, left to right: target, picture, title. */
export const SHARE_ENTRIES: ReadonlyArray<readonly [ShareTarget, string, string]> = [
  ['wechatChat', 'images/share/share_friend.png', '微信好友'],
  ['wechatMoments', 'images/share/朋友圈.png', '朋友圈'],
  ['qq', 'images/share/QQ.png', 'QQ好友'],
  ['weibo', 'images/share/微博.png', '微博'],
  ['copy', 'images/share/copy.png', '复制链接'],
];

export interface SharedPage {
  title: string;
  description: string;
  /** The page's public address. */
  link: string;
}

async function installed(check: () => Promise<boolean>, missing: string): Promise<boolean> {
  if (await check()) return true;
  UiUtils.showToast(missing);
  return false;
}

async function thumbnailBytes(): Promise<Uint8Array> {
  const response = await fetch(assetUrl(WEIBO_THUMBNAIL));
  if (!response.ok) throw new Error(`no ${WEIBO_THUMBNAIL}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Sends the page to `target`; resolves true once the sheet may close. A missing app toasts and keeps the sheet;
 * a failing call or a missing thumbnail shows nothing and keeps it too.
 */
export async function sharePage(target: ShareTarget, { title, description, link }: SharedPage): Promise<boolean> {
  try {
    switch (target) {
      case 'wechatChat':
      case 'wechatMoments': {
        if (!(await installed(() => wechat().isInstalled(), '请安装微信！'))) return false;
        const scene = target === 'wechatChat' ? 0 : 1;
        // the sheet closes at once; how the share went is not waited for
        void wechat()
          .shareWebPage({ scene, title, description, webpageUrl: link })
          .catch(() => {});
        return true;
      }
      case 'qq': {
        if (!(await installed(() => qq().isInstalled(), '请安装腾讯QQ！'))) return false;
        void qq()
          .shareWebPage({ scene: 0, title, appName: AppConfig.AppName, targetUrl: link })
          .catch(() => {});
        return true;
      }
      case 'weibo': {
        if (!(await installed(() => weibo().isInstalled(), '请安装微博！'))) return false;
        const thumbnail = await thumbnailBytes();
        await weibo().shareWebPage({ title, description, thumbnail, webpageUrl: link });
        return true;
      }
      case 'copy':
        await Clipboard.write({ string: link });
        UiUtils.showToast('复制成功');
        return true;
    }
  } catch {
    return false;
  }
}
