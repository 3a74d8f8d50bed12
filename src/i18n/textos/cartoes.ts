/**
 * Exports an empty group; i18next returns the key itself when a text isn't found.
 */
export const cartoes = {};
