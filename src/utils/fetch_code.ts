import { PAGE_CODE_FAILED } from '../toolkit/index.ts';
import { UiUtils } from './ui_utils.tsx';

/**
 * The code of a page or dialog that its opener fetches itself, or undefined once the user has been told it could
 * not be fetched (the network is gone). The browser fetches a failed module again on the next import, so the next
 * tap tries anew.
 */
export async function fetchCode<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    console.warn('code not fetched:', error);
    UiUtils.showToast(PAGE_CODE_FAILED);
    return undefined;
  }
}
