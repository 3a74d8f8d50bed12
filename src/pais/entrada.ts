// The rules of the entry-rules screen: the items per trip country, the hints and link chips for a
// traveller with or without a Brazilian passport, "all confirmed", and confirming and undoing an
// item as updates of the person's confirmation map.
import type { Portais } from '@/data/representacoes';
import { ITENS_ENTRADA, type ItemEntrada } from '@/model/gerarTarefas';
import type { CodigoPais, ConfirmacaoEntrada, DiaTexto } from '@/model/tipos';

export type Confirmacoes = Readonly<Record<string, ConfirmacaoEntrada>>;

export function chaveDaEntrada(pais: CodigoPais, item: ItemEntrada): string {
  return `${pais}:${item}`;
}

/** Each trip country, in trip order, with its items in display order. */
export function itensDaViagem(
  paises: readonly CodigoPais[],
): { pais: CodigoPais; itens: { item: ItemEntrada; chave: string }[] }[] {
  return paises.map((pais) => ({
    pais,
    itens: ITENS_ENTRADA.map((item) => ({ item, chave: chaveDaEntrada(pais, item) })),
  }));
}

export function temPassaporteBrasileiro(passaportes: readonly CodigoPais[]): boolean {
  return passaportes.includes('BR');
}

/** The hint of an idle item: where to check it. */
export function dicaDoItem(item: ItemEntrada, brasileiro: boolean): string {
  return brasileiro ? `entrada.ondeBrasil.${item}` : 'entrada.ondeOutro';
}

/** What a chip of an idle item opens. */
export type DestinoDoChip = 'portalConsular' | 'alertas' | 'pais';

/**
 * The link chips of an idle item ("Confirmei" comes after them); the alerts chip only when the
 * consular data know an alerts page.
 */
export function chipsDoItem(
  item: ItemEntrada,
  brasileiro: boolean,
  portais: Pick<Portais, 'alertas'>,
): { texto: string; abre: DestinoDoChip }[] {
  const pais = { texto: 'entrada.abrirPais', abre: 'pais' as const };
  if (!brasileiro) return [pais];
  if (item !== 'avisos') return [{ texto: 'entrada.abrirPortal', abre: 'portalConsular' }, pais];
  return portais.alertas ? [{ texto: 'paisTela.alertas', abre: 'alertas' }, pais] : [pais];
}

/** Every pair of a trip country and an item is confirmed; other countries' keys do not count. */
export function tudoConfirmado(
  paises: readonly CodigoPais[],
  confirmacoes: Confirmacoes | undefined,
): boolean {
  return paises.every((pais) =>
    ITENS_ENTRADA.every((item) => confirmacoes?.[chaveDaEntrada(pais, item)] !== undefined),
  );
}

/** The map with that item confirmed today; blank texts are left out, the others trimmed. */
export function comConfirmacao(
  confirmacoes: Confirmacoes | undefined,
  chave: string,
  em: DiaTexto,
  textos: { nota: string; link: string },
): Record<string, ConfirmacaoEntrada> {
  const c: ConfirmacaoEntrada = { em };
  const link = textos.link.trim();
  const nota = textos.nota.trim();
  if (link) c.link = link;
  if (nota) c.nota = nota;
  return { ...confirmacoes, [chave]: c };
}

/** A copy of the map without that item's key. */
export function semConfirmacao(
  confirmacoes: Confirmacoes | undefined,
  chave: string,
): Record<string, ConfirmacaoEntrada> {
  const copia = { ...confirmacoes };
  delete copia[chave];
  return copia;
}
