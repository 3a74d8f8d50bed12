/**
 * Exports an empty group, with no text to look up.
 */
export const ficha = {};
