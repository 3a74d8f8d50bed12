/**
 * Holds the texts of the rental car inspection, from the vehicle's details to the photo hints and
 * the deletion. naRetirada_one and naRetirada_other are i18next plural forms: the caller asks for
 * naRetirada with a count, and 1 gives "foto/vídeo" while 3 gives "fotos/vídeos". The keys in
 * momento, combustivel and pontos identify a choice separately from the label shown; 1/4 works as
 * a key because i18next by default splits paths at dots, not at slashes. Each entry in pontos
 * pairs a titulo with a dica, so a new point needs both.
 */
export const vistoria = {
  titulo: 'Vistoria do carro',
  intro:
    'Na retirada e na devolução do carro alugado, fotografe e filme cada parte. Cada foto guarda a data e a hora: é a sua prova se a locadora cobrar um dano que já existia. Fica só neste celular.',
  nova: '+ Vistoria',
  novaNome: 'Carro alugado',
  vazia: 'Nenhuma vistoria ainda. Toque em "+ Vistoria" ao pegar o carro.',
  nomeRotulo: 'Locadora e carro',
  nomePlaceholder: 'Ex.: Localiza — Fiat Pulse branco',
  placaRotulo: 'Placa',
  contratoRotulo: 'Nº da reserva ou contrato',
  momento: { retirada: 'Retirada', devolucao: 'Devolução' },
  kmRotulo: 'Km no painel',
  combustivelRotulo: 'Combustível',
  combustivel: { reserva: 'Reserva', '1/4': '1/4', '1/2': '1/2', '3/4': '3/4', cheio: 'Cheio' },
  obsRotulo: 'Observações',
  obsPlaceholder: 'Ex.: risco na porta traseira esquerda já marcado no contrato',
  registradaEm: 'Primeira foto: {{quando}}',
  naRetirada_one: 'Na retirada: {{count}} foto/vídeo',
  naRetirada_other: 'Na retirada: {{count}} fotos/vídeos',
  excluir: 'Excluir esta vistoria',
  excluirConfirmar: 'Excluir a vistoria e todas as fotos e vídeos dela deste celular?',
  pontos: {
    lataria: {
      titulo: 'Lataria',
      dica: 'Dê a volta no carro: frente, traseira, as duas laterais, teto e para-brisa. Um vídeo andando em volta ajuda; depois, foto de perto de cada risco ou amassado.',
    },
    pneus: {
      titulo: 'Pneus e rodas',
      dica: 'Os quatro pneus: a marca e o desgaste, e as rodas (raspões na borda).',
    },
    km: {
      titulo: 'Painel: km e combustível',
      dica: 'Foto do painel ligado mostrando a quilometragem e o marcador de combustível, e as luzes de aviso, se houver.',
    },
    estepe: {
      titulo: 'Estepe, macaco e triângulo',
      dica: 'O estepe (marca e estado), o macaco, a chave de roda e o triângulo.',
    },
    portaMalas: {
      titulo: 'Porta-malas',
      dica: 'O porta-malas aberto e vazio, o tapete e a tampa.',
    },
    interior: { titulo: 'Interior', dica: 'Bancos (manchas, rasgos), painel, teto e tapetes.' },
  },
};
