/**
 * Help for list entry; pasting "- Museu" should yield the item "Museu".
 */
export const linhas = {
  ajuda:
    'Cada linha vira um item. Pode colar uma lista inteira: marcadores como •, - e 1. saem sozinhos.',
  prioridade: 'Toque para marcar: imperdível ou se der tempo.',
};
