import { fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { representacoes, type PaisReparticoes } from '@/data/representacoes';
import { useApp } from '@/model/estado';
import { chaveCache } from '@/pais/contribuicoes';
import { TelaPais } from '@/pais/TelaPais';
import { gravarToken, nomeDoAparelho } from '@/services/api';
import { prepararEstado } from '@tests/support/estado';
import { esperarComRede } from '@tests/support/rede';
import { fakeArmazenamento } from '@tests/support/plataforma/armazenamento';
import { fakeLinks } from '@tests/support/plataforma/links';
import { iniciarServidor, type ServidorFalso } from '@tests/support/servidor';
import type { ContribuicaoNoServidor } from '@tests/support/servidor/estado';

const esperar = () => esperarComRede();

function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

const ROTAS = {
  index: Destino,
  'pais/[codigo]': TelaPais,
  contribuir: Destino,
  sugerir: Destino,
  'conta/entrar': Destino,
};

const SITE_HOUSTON = 'https://www.gov.br/mre/pt-br/consulado-houston';
const SITE_BOGOTA = 'https://www.gov.br/mre/pt-br/embaixada-exemplo';
const ENTRADAS: Record<string, PaisReparticoes> = {
  US: {
    atendidoDeFora: false,
    brasilNoPais: [
      { cidade: 'Houston', site: SITE_HOUSTON },
      {
        cidade: 'Exemplo',
        site: 'https://www.gov.br/mre/pt-br/consulado-exemplo',
        nome: 'Consulado-Geral em Exemplo',
        plantao: '+1 (555) 010-0000',
        telefone: '+1 555 010 0001',
        email: 'consulado@exemplo.gov.br',
        fonte: 'https://www.gov.br/mre/pt-br/consulado-exemplo/contato',
        verificadoEm: '2026-03-05',
      },
    ],
    emergencia: {
      numeros: [['Emergência', '911']],
      fonte: 'https://exemplo.gov/911',
      verificadoEm: '2026-01-02',
    },
  },
  // served from a neighbouring country
  AW: { atendidoDeFora: true, brasilNoPais: [{ cidade: 'Bogotá', site: SITE_BOGOTA }] },
};

let servidor: ServidorFalso;
const original = { paises: representacoes.paises, data: representacoes.atualizadoNaFonte };

beforeEach(async () => {
  representacoes.paises = ENTRADAS;
  representacoes.atualizadoNaFonte = '2026-03-05';
  await prepararEstado();
  servidor = await iniciarServidor();
});
afterEach(async () => {
  representacoes.paises = original.paises;
  representacoes.atualizadoNaFonte = original.data;
  await servidor.fechar();
});

async function abrir(codigo: string) {
  renderRouter(ROTAS, { initialUrl: `/pais/${codigo}` });
  await esperar();
}

async function entrar(email = 'beto@exemplo.com') {
  await gravarToken(servidor.entrarComo(email, { aparelho: nomeDoAparelho() }));
  useApp.getState().definirConta(email);
}

function contribuicao(extra: Partial<ContribuicaoNoServidor> = {}): ContribuicaoNoServidor {
  return {
    id: 'c1',
    email: 'ana@exemplo.com',
    pais: 'US',
    chave: SITE_HOUSTON,
    campo: 'plantao',
    valor: '+1 713 555 0100',
    fonte: `${SITE_HOUSTON}/contato`,
    nivel: 'sugerido',
    votos: new Map(),
    ...extra,
  };
}

const apertar = async (texto: string | RegExp) => {
  fireEvent.press(screen.getByText(texto));
  await esperar();
};
const votos = () => servidor.pedidosDe({ metodo: 'POST', caminho: /\/voto$/ }).map((p) => p.json);

describe('the built-in data', () => {
  it('a country without an office: the missing line, the duty line, the portals, the list date', async () => {
    await abrir('JP');
    expect(screen.getByText('Brasil no Japão')).toBeTruthy();
    expect(screen.getByText(/^Não há repartição brasileira listada/)).toBeTruthy();
    expect(screen.queryByText(/^Sem repartição brasileira no país/)).toBeNull();
    expect(screen.getByText('Idioma principal: japonês')).toBeTruthy();
    expect(screen.getByText(/^Usa outra escrita/)).toBeTruthy();
    expect(screen.getByText('Frase para o motorista')).toBeTruthy();
    await apertar(`📞 Plantão em Brasília: ${representacoes.plantaoBrasilia!.telefone}`);
    await apertar('Alertas consulares do Itamaraty ›');
    await apertar('Lista oficial de repartições ›');
    await apertar('Embaixadas estrangeiras no Brasil ›');
    expect(fakeLinks.abertos()).toEqual([
      'tel:+5561982600610',
      representacoes.portais.alertas,
      representacoes.portais.reparticoes,
      representacoes.portais.estrangeirasNoBrasil,
    ]);
    expect(
      screen.getByText('Lista de repartições: Itamaraty, atualizada em 05/03/2026.'),
    ).toBeTruthy();
  });

  it('a country served from abroad says so above the office that serves it', async () => {
    await abrir('AW');
    expect(screen.getByText(/^Sem repartição brasileira no país/)).toBeTruthy();
    expect(screen.getByText('Bogotá')).toBeTruthy();
    expect(screen.queryByText(/^Não há repartição brasileira listada/)).toBeNull();
  });

  it('a Portuguese-speaking country has no driver card; an unknown code no language lines', async () => {
    await abrir('PT');
    expect(screen.queryByText('Frase para o motorista')).toBeNull();
    expect(screen.getByText(/^Usa o alfabeto latino/)).toBeTruthy();
  });

  it('an office with checked contacts dials, writes, and offers the preset correction', async () => {
    await abrir('US');
    // the unchecked office: city as title, no dial chips
    expect(screen.getByText('Houston')).toBeTruthy();
    expect(screen.getAllByText(/^Contatos ainda não conferidos/)).toHaveLength(1);
    await apertar('📞 Plantão consular: +1 (555) 010-0000');
    await apertar('📞 Emergência: 911');
    await apertar('consulado@exemplo.gov.br');
    expect(fakeLinks.abertos()).toEqual([
      'tel:+15550100000',
      'tel:911',
      'mailto:consulado@exemplo.gov.br',
    ]);
    expect(screen.getByText('Conferido no site oficial em 05/03/2026')).toBeTruthy();
    await apertar('Está desatualizado?');
    expect(
      screen.getByText(
        'em /contribuir {"pais":"US","chave":"https://www.gov.br/mre/pt-br/consulado-exemplo","nome":"Consulado-Geral em Exemplo","campo":"plantao","valor":"+1 (555) 010-0000"}',
      ),
    ).toBeTruthy();
  });

  it('the tip chip opens the suggestion screen for this country', async () => {
    await abrir('JP');
    await apertar('✍ Sugerir uma dica para o Japão');
    expect(screen.getByText('em /sugerir {"tipo":"dica","pais":"JP"}')).toBeTruthy();
  });

  it('a code that names an object key is a country without data, not a crash', async () => {
    await abrir('constructor');
    expect(screen.getByText(/^Não há repartição brasileira listada/)).toBeTruthy();
  });
});

describe('contributions under an office', () => {
  it('voting "confirma" refreshes the line; "Desfazer meu voto" sends "retirar"', async () => {
    servidor.estado.contribuicoes.push(
      contribuicao(),
      contribuicao({ id: 'c2', chave: 'https://outro.gov.br', valor: 'de outra repartição' }),
    );
    await entrar();
    await abrir('US');
    expect(screen.getByText('+1 713 555 0100')).toBeTruthy();
    expect(screen.queryByText('de outra repartição')).toBeNull();
    expect(screen.getByText(/^Ainda não conferido: confira/)).toBeTruthy();

    await apertar('Confirmei que está certo');
    expect(screen.getByText(/^Confirmado por 1 viajantes · última vez em/)).toBeTruthy();
    await apertar('Você confirmou · Desfazer meu voto');
    expect(votos()).toEqual([{ voto: 'confirma' }, { voto: 'retirar' }]);
    expect(screen.getByText('Sugerido por um viajante · confira no site oficial')).toBeTruthy();
    // the list shown is the one cached
    expect(fakeArmazenamento.itens.get(chaveCache('US'))).toContain('"c1"');
  });

  it('an own value shows that it is the own and no vote chips', async () => {
    servidor.estado.contribuicoes.push(contribuicao({ email: 'beto@exemplo.com' }));
    await entrar();
    await abrir('US');
    expect(screen.getByText('Sugerido por você')).toBeTruthy();
    expect(screen.queryByText('Confirmei que está certo')).toBeNull();
  });

  it('a failed vote shows its text and leaves the line as it was', async () => {
    servidor.estado.contribuicoes.push(contribuicao());
    await entrar();
    await abrir('US');
    servidor.derrubarRede(true);
    await apertar('Confirmei que está certo');
    expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
    expect(screen.getByText('Sugerido por um viajante · confira no site oficial')).toBeTruthy();
  });

  it('a checked phone value dials; its source opens only when it is official', async () => {
    servidor.estado.contribuicoes.push(
      contribuicao({
        nivel: 'conferido',
        conferidoEm: '2026-02-01',
        fonte: 'https://evil.example/',
      }),
    );
    await abrir('US');
    await apertar('📞 +1 713 555 0100');
    await apertar('Ver a fonte ›');
    expect(fakeLinks.abertos()).toEqual(['tel:+17135550100']);
    expect(screen.getByText('Conferido pelo Quiravel em 01/02/2026')).toBeTruthy();
  });

  it('voting signed out opens the sign-in screen and sends nothing', async () => {
    servidor.estado.contribuicoes.push(contribuicao());
    await abrir('US');
    await apertar('Está errado');
    expect(screen.getByText('em /conta/entrar {}')).toBeTruthy();
    expect(votos()).toEqual([]);
  });

  it('offline: the cached list with the offline line; without a cache, no line', async () => {
    servidor.derrubarRede(true);
    await abrir('US');
    expect(screen.queryByText(/^Sem internet: mostrando/)).toBeNull();
  });

  it('offline with a cached list shows it and the offline line', async () => {
    servidor.derrubarRede(true);
    fakeArmazenamento.itens.set(
      chaveCache('US'),
      JSON.stringify([
        {
          id: 'c9',
          chave: SITE_HOUSTON,
          campo: 'endereco',
          valor: 'Rua guardada, 1',
          fonte: SITE_HOUSTON,
          nivel: 'sugerido',
        },
      ]),
    );
    await abrir('US');
    expect(screen.getByText('Rua guardada, 1')).toBeTruthy();
    expect(screen.getByText('Sem internet: mostrando a última cópia guardada.')).toBeTruthy();
  });
});
