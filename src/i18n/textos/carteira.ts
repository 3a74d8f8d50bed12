/**
 * Exports an empty group, so it supplies no text of its own.
 */
export const carteira = {};
