/**
 * The service's operations, as data: one table per group, each row one operation, each row one method of
 * `ApiService` under the row's name, taking (success, fail, error, params) and type-checked against the row.
 *
 * To add an operation, add a row to its group's table (account.ts, groups.ts, articles.ts, mall.ts):
 *
 *   addToCart: operation({
 *     method: 'GET',                 // or 'POST' (sent as a multipart form)
 *     path: '/m-addToCart.htx',      // after the service's base address; a fixed query may follow
 *     body: 'text',                  // 'factory' | 'text' (decodes the text itself) | 'decoded' (decoded map)
 *     reply: BaseRespModel,          // an entity(...) definition from src/entity/
 *     success: msgCodeIsZero,        // from ./success_tests.ts, or a test of the reply's own
 *   }),
 *
 * and nothing else: `ApiService.instance.addToCart(success, fail, error, { token, skuId, count })` exists from
 * then on. A row with `cancellable: true` takes a cancel signal as a fifth argument; `base` names another
 * origin than the service's. The mock service answers the path in mock-service/.
 */
import { accountOperations } from './account.ts';
import { articleOperations } from './articles.ts';
import { groupOperations } from './groups.ts';
import { mallOperations } from './mall.ts';
import type { Operation, OperationMethod } from './operation.ts';

type Table = Record<string, Operation<unknown>>;

function joinTables(...tables: Table[]): Table {
  const all: Table = {};
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (name in all) throw new Error(`two operations are named ${name}`);
      all[name] = row;
    }
  }
  return all;
}

export const operations = joinTables(
  accountOperations,
  groupOperations,
  articleOperations,
  mallOperations,
) as typeof accountOperations & typeof groupOperations & typeof articleOperations & typeof mallOperations;

export type OperationName = keyof typeof operations;

export type OperationMethods = { [K in OperationName]: OperationMethod<(typeof operations)[K]> };
