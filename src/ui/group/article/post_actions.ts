import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { groupArticleDetel } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { confirmDestroy } from '../../../widgets/dialog/confirm_dialogs.tsx';

/**
 * Deletes post `id` with `token` once the user confirms: "删除成功" and, unless `announce` is false,
 * `groupArticleDetel` (with the list position `index`, where there is one) when the service accepts; resolves
 * with whether it did.
 */
export async function deletePost(
  id: number,
  index: number | undefined,
  token: string,
  { announce = true }: { announce?: boolean } = {},
): Promise<boolean> {
  if (!(await confirmDestroy('确定删除这条帖子吗？', '删除'))) return false;
  return new Promise((resolve) => {
    ApiService.instance.groupArticleDel(
      () => {
        UiUtils.showToast('删除成功');
        if (announce) EventBusUtil.getInstance().fire(new groupArticleDetel(index, id));
        resolve(true);
      },
      (reply) => {
        UiUtils.showToast(reply.reason ?? '');
        resolve(false);
      },
      (error) => {
        UiUtils.showToast(failureMessage(error));
        resolve(false);
      },
      { id: String(id), token },
    );
  });
}
