export const sugerir = {};
