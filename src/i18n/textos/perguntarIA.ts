export const perguntarIA = {};
