// The shared components: theme, UI kit, brand, masked fields, the country/zone picker, the
// time display and the typed confirmation of a deletion.
export * from './tema';
export * from './kit';
export { ESPERA_DO_TOQUE, useToqueProtegido } from './guardaDeToque';
export type { CorDoChip, Destaque, VarianteDoBotao } from './regrasKit';
export * from './marca';
export { VOLTA_DA_ORBITA, ANGULO_PARADO } from './geometriaMarca';
export * from './campos';
export { mascaraHora } from './mascaras';
export * from './seletorPaisFuso';
export * from './horario';
export { difere, useAvisoAoSair } from './avisoAoSair';
export { ExclusaoDigitada, confirmaExclusao } from './ExclusaoDigitada';
