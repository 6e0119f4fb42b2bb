import { serviceUrl } from '../../config/service_address.ts';
import { UploadResp } from '../../entity/UploadResp.ts';
import { uploadMultipart } from '../../http/net/upload.ts';

/**
 * Uploads a picked picture as the one file part "img" of "/m-uploadImage.htx": the stored picture's address when
 * the service accepted it ("SUCCESS"), else undefined, whatever went wrong.
 */
export async function uploadGroupPicture(file: File): Promise<string | undefined> {
  try {
    const text = await uploadMultipart(serviceUrl('/m-uploadImage.htx'), {}, { field: 'img', file, name: file.name });
    const answer = UploadResp.from(text);
    return answer?.state === 'SUCCESS' ? answer.url : undefined;
  } catch {
    return undefined;
  }
}
