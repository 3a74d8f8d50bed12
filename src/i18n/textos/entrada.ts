/**
 * Holds the wording for checking a destination's entry rules, where the app points to official
 * sources and the user confirms each item. `item` and `ondeBrasil` share the same four keys, so a
 * new item needs an entry in both; `ondeOutro` is one text for every item. In `passaporteCom` a
 * colon stands before the country, so no preposition is joined and the name stays bare:
 * "passaporte: Brasil". The 30 and 7 days in `reconfirmarAviso` are fixed text.
 */
export const entrada = {
  botao: 'Conferir regras de entrada',
  titulo: 'Regras de entrada',
  de: 'de {{apelido}}',
  passaporteCom: 'Viajando com passaporte: {{pais}}',
  intro:
    'O Quiravel não diz se você pode entrar num país: isso depende da sua nacionalidade, do seu passaporte e de situações que mudam (acordos, conflitos, saúde). Confira cada item na fonte oficial e confirme aqui.',
  tudo: 'Tudo conferido para esta viagem.',
  item: {
    visto: 'Visto, isenção ou autorização eletrônica',
    passaporte: 'Validade mínima do passaporte exigida',
    saude: 'Vacinas e exigências de saúde',
    avisos: 'Avisos do seu governo sobre o destino (segurança, conflitos, restrições)',
  },
  ondeBrasil: {
    visto:
      'Site da embaixada ou do governo do destino; o Portal Consular do Itamaraty reúne orientações.',
    passaporte: 'Site da embaixada ou do governo do destino.',
    saude:
      'Site do governo do destino e orientações de saúde para viajantes do Ministério da Saúde.',
    avisos: 'Portal Consular do Itamaraty e o site da embaixada do Brasil no destino.',
  },
  ondeOutro:
    'Site oficial do governo do destino e o ministério das relações exteriores do seu país.',
  confirmar: 'Confirmei',
  confirmado: 'Confirmado em {{data}}',
  desfazer: 'Desfazer',
  notaRotulo: 'Anotação (opcional)',
  notaPlaceholder: 'Ex.: isento até 31/12/2026; visto M válido',
  linkRotulo: 'Onde você conferiu (link, opcional)',
  abrirPortal: 'Portal Consular do Itamaraty',
  abrirPais: 'Embaixadas e consulados',
  reconfirmarAviso: 'Regras mudam. O app lembra de reconfirmar 30 e 7 dias antes da viagem.',
};
