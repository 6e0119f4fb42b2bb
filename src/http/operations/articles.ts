/** Articles, comments, messages, the app version and the weather (how to add a row: ./index.ts). */
export const articleOperations = {};
