// Place fixtures shared by the sheet tests.
import type { Lugar } from '@/model/tipos';

/** A place whose sheet has every field filled. */
export const lugarCheio: Lugar = {
  id: 'l1',
  nome: 'Jardim Yu',
  tipo: 'atracao',
  pais: 'CN',
  cidade: 'Xangai',
  nomeLocal: '豫园',
  endereco: '218 Anren Street, Huangpu',
  enderecoLocal: '上海市黄浦区安仁街218号',
  telefone: '+86 21 6326 0830',
  mapa: 'https://maps.google.com/?q=Yu+Garden',
  chegar: 'Metrô linha 10, estação 豫园站\nDe táxi, mostrar o endereço local',
  ingresso: {
    onde: 'Mini-programa no WeChat',
    busca: '豫园门票',
    alternativa: 'Trip.com',
    obs: 'Meia para estudante\nLevar passaporte',
    nominal: true,
    vendaAbre: { diasAntes: 7, hora: '20:00' },
  },
  pratica: { duracao: '1h30', fila: '20 min', horario: '9h–12h\n13h–16h30', ultimaEntrada: '16h' },
  fechaEm: [1, 6],
  itens: [
    {
      id: 'i1',
      nome: 'Pavilhão do Lago',
      area: 'Jardim Interno',
      tipo: 'pavilhão',
      resumo: 'a vista clássica',
      prioridade: 'imperdivel',
    },
    { id: 'i2', nome: 'Rocha de Jade', prioridade: 'seDerTempo' },
    { id: 'i3', nome: 'Muro dos Dragões' },
  ],
  atencao: ['GOLPE: convite para casa de chá', 'FURTO: ponte em zigue-zague'],
  levar: ['Passaporte', 'Água'],
  historia: 'Construído no século XVI.\nRestaurado em 1956.',
  imagens: [
    {
      url: 'https://upload.wikimedia.org/a.jpg',
      legenda: 'O lago',
      credito: 'Foto: Fulano, CC BY',
    },
    { url: 'https://upload.wikimedia.org/b.jpg' },
  ],
  conferidoEm: '2026-11-20',
  fonte: 'https://www.yugarden.com.cn\n\nhttps://www.meet-in-shanghai.net',
};
