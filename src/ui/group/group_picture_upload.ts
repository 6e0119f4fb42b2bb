import { groupRequests } from '../../http/requests/groups.ts';
import { send } from '../../http/requests/request.ts';

/**
 * Uploads a picked picture as the one file part "img" of `uploadImage`: the stored picture's address when
 * the service accepted it ("SUCCESS"), else undefined, whatever went wrong.
 */
export async function uploadGroupPicture(file: File): Promise<string | undefined> {
  try {
    const answer = await send(groupRequests.uploadImage, {}, { field: 'img', file, name: file.name });
    return answer?.state === 'SUCCESS' ? answer.url : undefined;
  } catch {
    return undefined;
  }
}
