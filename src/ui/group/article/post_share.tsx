import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { showQVBottomSheet } from '../../../widgets/action_sheet.tsx';
import { QVOsvaneOperationSheet } from '../../../widgets/qvui/operation_sheet.tsx';
import { shareItems } from '../../../widgets/share/share_items.tsx';
import { SheetAction } from '../../../widgets/sheet_action.tsx';

/** A post's public page: the service's base address, "/group/article/detail/" and the post's id. */
export const postLink = (base: string, id: number | undefined): string => `${base}/group/article/detail/${id}`;

/** The share sheet of a post: its link under its text as title and description, to five targets. */
export function openPostShareSheet(row: GroupArticleRowsBean, base: string): void {
  const content = row.content ?? '';
  const shared = { title: content, description: content, link: postLink(base, row.id) };
  void showQVBottomSheet((sheet) => (
    <QVOsvaneOperationSheet
      sections={[shareItems(shared, sheet)]}
      cancelButton={
        <SheetAction isDefaultAction color={UiUtils.getThemeColor()} onPressed={() => sheet.close()}>
          取消
        </SheetAction>
      }
    />
  ));
}
