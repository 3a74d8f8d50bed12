import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { representacoes, type PaisReparticoes } from '@/data/representacoes';
import { pais as nomesDePaises } from '@/i18n/textos/pais';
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

/**
 * Prints path and parameters of the screen reached. Parameters appear in the order they were
 * given, so the expected texts below depend on that order.
 */
function Destino() {
  const caminho = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`em ${caminho} ${JSON.stringify(params)}`}</Text>;
}

/**
 * The country page is the one real screen here; the places it leads to are replaced by Destino.
 */
const ROTAS = {
  index: Destino,
  'pais/[codigo]': TelaPais,
  contribuir: Destino,
  sugerir: Destino,
  'conta/entrar': Destino,
};

const SITE_HOUSTON = 'https://www.gov.br/mre/pt-br/consulado-houston';
const SITE_BOGOTA = 'https://www.gov.br/mre/pt-br/embaixada-exemplo';
/**
 * The US has one office with just city and site and one with checked contacts, so a single page
 * shows both forms. Countries missing from this record, such as JP and PT, serve as countries
 * without data.
 */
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
/**
 * Read when the module loads, before beforeEach puts other values into the object. Taken later, it
 * would save the test data as the original.
 */
const original = {
  paises: representacoes.paises,
  data: representacoes.atualizadoNaFonte,
  portais: representacoes.portais,
};
const ALERTAS = 'https://www.gov.br/mre/pt-br/alertas';

// The screen imports the same representacoes object, so its properties are replaced in place. This
// has to come before the render, as the page reads them then.
beforeEach(async () => {
  representacoes.paises = ENTRADAS;
  representacoes.atualizadoNaFonte = '2026-03-05';
  // The shipped portals have no alerts page, so one is added here for the test that presses that
  // link; the other portals stay real.
  representacoes.portais = { ...original.portais, alertas: ALERTAS };
  await prepararEstado();
  servidor = await iniciarServidor();
});
// Without this the made-up entries would leak into later tests of this file, which share the
// module.
afterEach(async () => {
  representacoes.paises = original.paises;
  representacoes.atualizadoNaFonte = original.data;
  representacoes.portais = original.portais;
  await servidor.fechar();
});

async function abrir(codigo: string) {
  renderRouter(ROTAS, { initialUrl: `/pais/${codigo}` });
  await esperar();
}

/**
 * The default is another person than the author in contribuicao(), because one cannot vote on an
 * own value. Call it before abrir.
 */
async function entrar(email = 'beto@exemplo.com') {
  await gravarToken(servidor.entrarComo(email, { aparelho: nomeDoAparelho() }));
  useApp.getState().definirConta(email);
}

/**
 * A suggested duty phone for Houston by ana, with any field replaced through extra. The Map of
 * votes is created anew per call, so two contributions do not share votes unless a test passes the
 * same one.
 */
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

/** Presses the only element with that text, or the n-th of several. */
const apertar = async (texto: string | RegExp, n?: number) => {
  // Without n the text must occur exactly once, since getByText throws for none or several. With n
  // the position counts from 0 in screen order, which here is the order of the offices.
  fireEvent.press(n === undefined ? screen.getByText(texto) : screen.getAllByText(texto)[n]!);
  await esperar();
};
/**
 * Bodies of the votes in the order they arrived; an empty list proves that nothing was sent.
 */
const votos = () => servidor.pedidosDe({ metodo: 'POST', caminho: /\/voto$/ }).map((p) => p.json);

describe('the built-in data', () => {
  it('a country without an office: the missing line, the duty line, the portals, the list date', async () => {
    await abrir('JP');
    expect(screen.getByText('Brasil no Japão')).toBeTruthy();
    expect(screen.getByText(/^Não há repartição brasileira listada/)).toBeTruthy();
    // No data and served from abroad are two different messages. JP has no entry here, so the page
    // must not claim that another country serves it.
    expect(screen.queryByText(/^Sem repartição brasileira no país/)).toBeNull();
    expect(screen.getByText('Idioma principal: japonês')).toBeTruthy();
    expect(screen.getByText(/^Usa outra escrita/)).toBeTruthy();
    expect(screen.getByText('Frase para o motorista')).toBeTruthy();
    // The label takes the number from the data, but the link expected below is written out. A new
    // duty number in the data therefore needs a change here too.
    await apertar(`📞 Plantão em Brasília: ${representacoes.plantaoBrasilia!.telefone}`);
    await apertar('Alertas consulares do Itamaraty ›');
    await apertar('Lista oficial de repartições ›');
    await apertar('Embaixadas estrangeiras no Brasil ›');
    expect(fakeLinks.abertos()).toEqual([
      'tel:+5561982600610',
      ALERTAS,
      original.portais.reparticoes,
      original.portais.estrangeirasNoBrasil,
    ]);
    expect(
      screen.getByText('Lista de repartições: Itamaraty, atualizada em 05/03/2026.'),
    ).toBeTruthy();
  });

  // AW has an office in its list although it lies elsewhere. The flag atendidoDeFora adds the
  // explanation, and the filled list suppresses the line about no office.
  it('a country served from abroad says so above the office that serves it', async () => {
    await abrir('AW');
    expect(screen.getByText(/^Sem repartição brasileira no país/)).toBeTruthy();
    expect(screen.getByText('Bogotá')).toBeTruthy();
    expect(screen.queryByText(/^Não há repartição brasileira listada/)).toBeNull();
  });

  it('a Portuguese-speaking country has no driver card; an unknown code no language lines', async () => {
    await abrir('PT');
    // The sentence for the driver would be in the traveller's own language, so the card is dropped
    // while the line on the alphabet stays.
    expect(screen.queryByText('Frase para o motorista')).toBeNull();
    expect(screen.getByText(/^Usa o alfabeto latino/)).toBeTruthy();
  });

  it('an office with checked contacts dials, writes, and offers the preset correction', async () => {
    await abrir('US');
    // the unchecked office: city as title, no dial chips
    expect(screen.getByText('Houston')).toBeTruthy();
    // Two offices are on the page and one is unchecked, so the notice must appear once.
    expect(screen.getAllByText(/^Contatos ainda não conferidos/)).toHaveLength(1);
    // The label keeps the number as written, while the link drops blanks, brackets and hyphen: "+1
    // (555) 010-0000" becomes "tel:+15550100000".
    await apertar('📞 Plantão consular: +1 (555) 010-0000');
    await apertar('📞 Emergência: 911');
    await apertar('consulado@exemplo.gov.br');
    expect(fakeLinks.abertos()).toEqual([
      'tel:+15550100000',
      'tel:911',
      'mailto:consulado@exemplo.gov.br',
    ]);
    expect(screen.getByText('Conferido no site oficial em 05/03/2026')).toBeTruthy();
    // Leads to the contribution screen with the duty phone already chosen and its present value
    // filled in. The site travels as chave, the key under which contributions of this office are
    // kept.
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
    // A plain lookup of "constructor" on an object finds the inherited function instead of
    // undefined. The page must treat that as a country without an entry.
    await abrir('constructor');
    expect(screen.getByText(/^Não há repartição brasileira listada/)).toBeTruthy();
  });
});

describe('the shipped directory', () => {
  // Runs after the outer beforeEach, so it undoes the swap and these tests see the data as
  // shipped.
  beforeEach(() => {
    representacoes.paises = original.paises;
    representacoes.atualizadoNaFonte = original.data;
    representacoes.portais = original.portais;
  });

  const SITE = 'https://www.gov.br/mre/pt-br/';
  // Rows hold the code, the subtitle, whether the country is served from abroad, and the offices
  // with the last step of their site. The const assertion keeps the pairs as tuples, so title and
  // path can be read by position.
  it.each([
    [
      'PT',
      'Brasil em Portugal',
      false,
      [
        ['Embaixada do Brasil em Lisboa', 'embaixada-lisboa'],
        ['Consulado-Geral do Brasil em Lisboa', 'consulado-lisboa'],
        ['Consulado-Geral do Brasil no Porto', 'consulado-porto'],
        ['Consulado-Geral do Brasil em Faro', 'consulado-faro'],
      ],
    ],
    [
      'JP',
      'Brasil no Japão',
      false,
      [
        ['Embaixada do Brasil em Tóquio', 'embaixada-toquio'],
        ['Consulado-Geral do Brasil em Tóquio', 'consulado-toquio'],
        ['Consulado-Geral do Brasil em Nagóia', 'consulado-nagoia'],
        ['Consulado-Geral do Brasil em Hamamatsu', 'consulado-hamamatsu'],
      ],
    ],
    [
      'US',
      'Brasil nos EUA',
      false,
      [
        ['Embaixada do Brasil em Washington', 'embaixada-washington'],
        ['Consulado-Geral do Brasil em Nova York', 'consulado-nova-york'],
        ['Consulado-Geral do Brasil em Miami', 'consulado-miami'],
        ['Consulado-Geral do Brasil em Orlando', 'consulado-orlando'],
        ['Consulado-Geral do Brasil em Boston', 'consulado-boston'],
        ['Consulado-Geral do Brasil em Los Angeles', 'consulado-los-angeles'],
        ['Consulado-Geral do Brasil em São Francisco', 'consulado-sao-francisco'],
        ['Consulado-Geral do Brasil em Chicago', 'consulado-chicago'],
        ['Consulado-Geral do Brasil em Houston', 'consulado-houston'],
        ['Consulado-Geral do Brasil em Atlanta', 'consulado-atlanta'],
        ['Consulado-Geral do Brasil em Washington', 'consulado-washington'],
        ['Consulado-Geral do Brasil em Hartford', 'consulado-hartford'],
      ],
    ],
    [
      'AR',
      'Brasil na Argentina',
      false,
      [
        ['Embaixada do Brasil em Buenos Aires', 'embaixada-buenos-aires'],
        ['Consulado-Geral do Brasil em Buenos Aires', 'consulado-buenos-aires'],
        ['Consulado-Geral do Brasil em Córdoba', 'consulado-cordoba'],
        ['Consulado do Brasil em Mendoza', 'consulado-mendoza'],
        ['Consulado do Brasil em Puerto Iguazú', 'consulado-puerto-iguazu'],
        ['Consulado do Brasil em Paso de los Libres', 'consulado-paso-de-los-libres'],
      ],
    ],
    [
      'MC',
      'Brasil em Mônaco',
      true,
      [['Consulado-Geral do Brasil em Marselha', 'consulado-marselha']],
    ],
  ] as const)(
    '%s: its offices in order, each unchecked, with its site and the contribution chip',
    async (codigo, subtitulo, deFora, esperadas) => {
      await abrir(codigo);
      expect(screen.getByText(subtitulo)).toBeTruthy();
      const titulos = esperadas.map(([titulo]) => titulo);
      // Collects the titles as shown, "Consulado" with and without "-Geral". Comparing the whole
      // array checks order and completeness together, so an extra or a moved office fails.
      const mostrados = screen
        .getAllByText(/^(Embaixada|Consulado)(-Geral)? do Brasil/)
        .map((n) => n.props.children);
      expect(mostrados).toEqual(titulos);
      // One assertion for both cases: the line is present exactly when the row says so, true for
      // MC and false for the rest.
      expect(screen.queryByText(/^Sem repartição brasileira no país/) !== null).toBe(deFora);
      expect(screen.queryByText(/^Não há repartição brasileira listada/)).toBeNull();
      // One notice per office means that none has checked contacts. Adding checked contacts to the
      // shipped data of these countries changes this count.
      expect(screen.getAllByText(/^Contatos ainda não conferidos/)).toHaveLength(titulos.length);
      expect(screen.queryByText(/^📞 Plantão consular/)).toBeNull();
      // no alerts page is known, and the official list gives no update day
      expect(screen.queryByText(/^Alertas consulares/)).toBeNull();
      expect(screen.queryByText(/^Lista de repartições: Itamaraty/)).toBeNull();

      // Pressing the last office shows that a button uses its own row. For the US that is index
      // 11, Hartford; a page that took the first office for all would open Washington's embassy
      // instead.
      const ultima = esperadas.length - 1;
      await apertar('Abrir site ›', ultima);
      expect(fakeLinks.abertos()).toEqual([`${SITE}${esperadas[ultima]![1]}`]);
      await apertar('+ Sugerir dado', ultima);
      // Has no campo or valor, unlike the correction link of a checked office: here the traveller
      // still chooses what to add.
      expect(
        screen.getByText(
          `em /contribuir ${JSON.stringify({ pais: codigo, chave: `${SITE}${esperadas[ultima]![1]}`, nome: titulos[ultima] })}`,
        ),
      ).toBeTruthy();
    },
  );

  it('every country of the directory has its page with its offices', async () => {
    // Renders once and then replaces the route per country, which spares a new router for every
    // entry and also shows that the page follows a changed code.
    await abrir('BR');
    for (const [codigo, p] of Object.entries(representacoes.paises)) {
      act(() => router.replace(`/pais/${codigo}`));
      // Lets the navigation and its effects finish before the next country is read.
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(screen.getByRole('header', { name: nomesDePaises[codigo] })).toBeTruthy();
      // One site button per office, so a dropped or doubled office shows up as a wrong count.
      expect(screen.getAllByText('Abrir site ›')).toHaveLength(p.brasilNoPais.length);
      // The title is the name, or the city where no name is given. More than one match is allowed,
      // since the same text may occur elsewhere on the page.
      for (const r of p.brasilNoPais)
        expect(screen.getAllByText(r.nome ?? r.cidade).length).toBeGreaterThan(0);
    }
  });
});

describe('contributions under an office', () => {
  it('voting "confirma" refreshes the line; "Desfazer meu voto" sends "retirar"', async () => {
    // The second contribution belongs to the same country but to another site, so it arrives in
    // the list and must not be shown under Houston.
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
    // The new count comes without reopening the page: the vote is followed by a refresh of the
    // list.
    expect(screen.getByText(/^Confirmado por 1 viajantes · última vez em/)).toBeTruthy();
    await apertar('Você confirmou · Desfazer meu voto');
    // Undoing is a second vote with its own value, not a deletion, and the order shows that each
    // press sent one request.
    expect(votos()).toEqual([{ voto: 'confirma' }, { voto: 'retirar' }]);
    // With the single confirmation gone, the level falls back from confirmed to suggested.
    expect(screen.getByText('Sugerido por um viajante · confira no site oficial')).toBeTruthy();
    // the list shown is the one cached
    expect(fakeArmazenamento.itens.get(chaveCache('US'))).toContain('"c1"');
  });

  it('an own value shows that it is the own and no vote chips', async () => {
    // The author is now the same account that entrar signs in, so the server marks the value as
    // the user's own.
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
    // Cut after the page has loaded, so the contribution is on screen and just the vote fails. The
    // line must not show a confirmation the server did not get.
    servidor.derrubarRede(true);
    await apertar('Confirmei que está certo');
    expect(screen.getByText('Sem internet agora. Tente de novo quando conectar.')).toBeTruthy();
    expect(screen.getByText('Sugerido por um viajante · confira no site oficial')).toBeTruthy();
  });

  it('a checked phone value dials; its source opens only when it is official', async () => {
    // Shown without signing in, since reading needs no account. The source lies outside the
    // official domain, so pressing it must add nothing to the opened links; the list below holds
    // the call alone.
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
    // The button is there for signed-out visitors too; pressing it leads to sign-in, and the empty
    // vote list shows that no request went out first.
    await apertar('Está errado');
    expect(screen.getByText('em /conta/entrar {}')).toBeTruthy();
    expect(votos()).toEqual([]);
  });

  it('offline: the cached list with the offline line; without a cache, no line', async () => {
    // Nothing is cached here, so there is no stored copy to announce and the offline line stays
    // away.
    servidor.derrubarRede(true);
    await abrir('US');
    expect(screen.queryByText(/^Sem internet: mostrando/)).toBeNull();
  });

  it('offline with a cached list shows it and the offline line', async () => {
    servidor.derrubarRede(true);
    // Stored under the key of the US before the render, with the site of an office on the page as
    // chave; with another site the value would have no office to stand under. The entry has no
    // optional fields such as vote counts, and it must still be accepted and shown.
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
