/**
 * Has no entries, yet keeps the key pessoas present in the tree.
 */
export const pessoas = {};
