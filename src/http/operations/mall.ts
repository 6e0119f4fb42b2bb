/** The mall: products, cart, orders, payment and addresses (how to add a row: ./index.ts). */
export const mallOperations = {};
