/*
 * Exercises the product list's paging against the mock service, without rendering the grid. Pages
 * are pulled through the list's refresh controller, as a scroll to the end would do, and the tests
 * compare the footer status, the rows held and the page queries recorded. A last table covers how
 * a picture path is chosen.
 */
import { describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { LoadStatus } from '../../widgets/refresh_controller.ts';
import { gridPicture, MallProductList } from './mall_index_page.tsx';

const asked = () => recordedRequests('/m-IndexproductList.htx').map((request) => request.query);
const pull = (list: MallProductList) => list.refreshController.load(list.loadMore);

describe('the product grid', () => {
  it('asks each page once, without token or size, and ends with the load that reaches the total', async () => {
    const list = new MallProductList();
    await list.start();
    // Pages 1 to 3 bring the list to 34 rows with the footer still idle; the end shows only after
    // one more request, page=4.
    for (let load = 1; load <= 3; load += 1) {
      await pull(list);
      expect(list.refreshController.footerStatus).toBe(LoadStatus.idle);
    }
    expect(list.rows).toHaveLength(34);
    await pull(list);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.noMore);
    expect(asked()).toEqual(['page=0', 'page=1', 'page=2', 'page=3', 'page=4']);

    // a pull-down lets loads run again, and its first page replaces the products
    await list.restart({ keepRows: true });
    expect(list.rows).toHaveLength(10);
    expect(list.refreshController.canLoadMore).toBe(true);
  });

  it('asks a failed page again and drops a page asked before a pull-down', async () => {
    const toasts = installFakePlatform().toast;
    const list = new MallProductList();
    await list.start();
    armFault('/m-IndexproductList.htx', { kind: 'status', status: 502 });
    await pull(list);
    expect(toasts.shown).toHaveLength(1);
    expect(list.refreshController.footerStatus).toBe(LoadStatus.failed);
    await pull(list);
    // The slice skips the page=0 request of start(). The failed load must not advance the page, so
    // page=1 is asked twice.
    expect(asked().slice(1)).toEqual(['page=1', 'page=1']);

    armFault('/m-IndexproductList.htx', { kind: 'delay', ms: 200 });
    // Left pending on purpose: the delayed page answers after the restart has loaded page 0, and
    // its rows must not be appended.
    const late = pull(list);
    await list.restart({ keepRows: true });
    await late;
    expect(list.rows.map((row) => row.productId)).toEqual((await firstPage()).map((row) => row.productId));
  });

  it.each([
    ['/Storage/Shop/1/Products/1001', '/Storage/Shop/1/Products/1001/1.png'],
    ['/upload/goods/a.png', '/upload/goods/a.png'],
    [undefined, ''],
  ])('shows %s from %s', (path, shown) => {
    expect(gridPicture(path)).toBe(shown);
  });
});

/**
 * Loads a fresh list as the reference for what page 0 alone holds.
 */
async function firstPage() {
  const list = new MallProductList();
  await list.start();
  return list.rows;
}
