import type { UpdateDescription } from '../platform/app_update.ts';
import { custom, type Entity, entity, int, notWritten, obj, text } from './reader.ts';

const VersionBean = entity({
  publishDate: text(),
  // the version code
  id: int(),
  // forced unless 0
  isforce: int(),
  version: text(),
  // the download path, relative to the service's base address
  url: text(),
  content: text(),
  // no key: whether the offered version is newer than the installed one, set by the update check
  hasUpdate: notWritten(custom({ read: () => false })),
});

export type AppVersionResultBean = Entity<typeof VersionBean>;

type KeyedValues = Omit<AppVersionResultBean, 'hasUpdate'>;

/** The latest version that the service offers. */
export const AppVersionResultBean = Object.assign(VersionBean, {
  /** A bean from the six keyed values, not yet known to be newer. */
  create(values: KeyedValues): AppVersionResultBean {
    return { ...values, hasUpdate: false };
  },

  /** The description the app-update dialog takes; an empty "isforce" counts as forced, and none may be skipped. */
  customParseJson(bean: AppVersionResultBean): UpdateDescription {
    return {
      hasUpdate: bean.hasUpdate,
      isForce: bean.isforce !== 0,
      isIgnorable: false,
      versionCode: bean.id,
      versionName: bean.version,
      updateContent: bean.content,
      downloadUrl: bean.url,
    };
  },
});

/** The answer of the version check. */
export const AppVersionModel = entity({
  msgCode: text('msg_code'),
  reason: text(),
  invalidToken: text(),
  result: obj(AppVersionResultBean, 'guarded'),
});

export type AppVersionModel = Entity<typeof AppVersionModel>;
