// The file types the wallet hands to another app as they are.
export const TIPOS_SEGUROS: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/webp',
  'video/mp4',
];
