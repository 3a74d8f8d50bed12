/**
 * An empty namespace: the key motivo exists in the tree without texts.
 */
export const motivo = {};
