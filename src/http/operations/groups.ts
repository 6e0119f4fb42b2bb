/** Groups, memberships and posts (how to add a row: ./index.ts). */
export const groupOperations = {};
