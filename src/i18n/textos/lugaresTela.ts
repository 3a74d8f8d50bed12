export const lugaresTela = {};
