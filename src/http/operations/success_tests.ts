/** The tests by which an operation picks its success or its fail callback. */

/** "msg_code" equals the text "0". */
export const msgCodeIsZero = (reply: { msgCode?: string | undefined }): boolean => reply.msgCode === '0';

/**
 * "msg_code" compared with the number 0. It is a text, so this never holds: these operations hand every reply
 * to their fail callback, and their callers test "msg_code" against "0" there. Kept because they rely on it.
 */
export const msgCodeIsNumberZero = (reply: { msgCode?: string | undefined }): boolean =>
  (reply.msgCode as unknown) === 0;

/** "resultStatus" is the boolean true (false, absent and null fail). */
export const resultStatusIsTrue = (reply: { resultStatus?: boolean | undefined }): boolean =>
  reply.resultStatus === true;

/** "message" equals the text "ok". */
export const messageIsOk = (reply: { message?: string | undefined }): boolean => reply.message === 'ok';
