import type { QVSheetContext } from '../action_sheet.tsx';
import { QVOsvaneOperationSheetItem } from '../qvui/operation_sheet.tsx';
import { SHARE_ENTRIES, type SharedPage, sharePage } from './article_share.ts';

/** The five share entries of a sheet for `shared`: each closes the sheet once its target has taken the page. */
export function shareItems(shared: SharedPage, sheet: QVSheetContext<unknown>) {
  return SHARE_ENTRIES.map(([target, image, title]) => (
    <QVOsvaneOperationSheetItem
      key={target}
      imageName={image}
      title={title}
      onPressed={() => {
        void sharePage(target, shared).then((done) => {
          if (done) sheet.close();
        });
      }}
    />
  ));
}
