// Seeds the web build's persisted store before the app loads, so a check can open a screen of
// a trip that is already planned. The document goes into localStorage under the store's key,
// where earlier versions of the app kept it, once per page session: the app moves it into its
// IndexedDB store on loading, and a reload keeps what the app itself wrote since.
export const CHAVE_DO_ESTADO = 'morvalent';
export const VERSAO_DO_ESTADO = 9;

function dia(data) {
  const d = (n) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${d(data.getMonth() + 1)}-${d(data.getDate())}`;
}

function somar(data, dias) {
  const r = new Date(data);
  r.setDate(r.getDate() + dias);
  return r;
}

function tarefa(id, campos) {
  return {
    id,
    tipo: 'acao',
    fase: 'semanas',
    quem: ['eu'],
    motivo: 'motivo.internacional',
    importante: false,
    parceiro: false,
    status: 'pendente',
    ...campos,
  };
}

/**
 * The stored fields of a planned international trip to France by air, for two adults, that
 * starts today (so the journey shows today's card) and lasts a week; its first day is in Paris.
 * `campos` overlays any top-level field.
 */
export function viagemPlanejada(campos = {}, hoje = new Date()) {
  const ida = dia(hoje);
  const antes = (n) => dia(somar(hoje, -n));
  return {
    privacidadeVista: true,
    preferencias: { travaAoAbrir: false },
    viagemId: 'fumaca1',
    planoCriado: true,
    euId: 'eu',
    viagem: {
      titulo: 'Paris em família',
      tipo: 'internacional',
      paisSaida: 'BR',
      paises: ['FR'],
      destinosNacionais: [],
      origem: 'São Paulo',
      aeroportos: [],
      modoData: 'datas',
      ida,
      volta: dia(somar(hoje, 7)),
      garantidos: {},
      transportes: ['aviao'],
      pessoas: [
        {
          id: 'eu',
          apelido: 'Ana',
          idade: 'adulto',
          passaportes: ['BR'],
          dirige: false,
          organiza: true,
        },
        { id: 'p2', apelido: 'Beto', idade: 'adulto', passaportes: ['BR'], dirige: false },
      ],
    },
    tarefas: [
      tarefa('passagens', {
        tipo: 'compra',
        fase: 'meses',
        prazo: antes(90),
        motivo: 'motivo.semPassagens',
        importante: true,
        parceiro: true,
        status: 'conferida',
        feitaPor: 'eu',
        feitaEm: antes(100),
      }),
      tarefa('hospedagem', {
        tipo: 'compra',
        fase: 'meses',
        prazo: antes(60),
        motivo: 'motivo.semHospedagem',
        parceiro: true,
      }),
      tarefa('copiasPassaporte', {
        tipo: 'documento',
        fase: 'meses',
        prazo: antes(90),
        motivo: 'motivo.grupo',
        motivoParams: { n: '2' },
        importante: true,
        documento: 'passaporte',
        automatica: true,
      }),
      ...[
        ['eu', 'Ana'],
        ['p2', 'Beto'],
      ].map(([id, apelido]) =>
        tarefa(`copiasPassaporte-${id}`, {
          tipo: 'documento',
          fase: 'meses',
          prazo: antes(90),
          quem: [id],
          motivo: 'motivo.gestorConfere',
          motivoParams: { apelido, pessoa: id },
          importante: true,
          documento: 'passaporte',
          paiId: 'copiasPassaporte',
        }),
      ),
      tarefa('remedios', {
        tipo: 'lista',
        prazo: antes(14),
        quem: 'cada',
        motivo: 'motivo.todaViagem',
      }),
      tarefa('mala', {
        tipo: 'lista',
        fase: 'vespera',
        prazo: antes(3),
        quem: 'cada',
        motivo: 'motivo.todaViagem',
      }),
    ],
    roteiro: [{ id: 'dia1', cidade: 'Paris', comecaEm: '', terminaEm: '', atividades: [] }],
    deslocamentos: [],
    lugares: [],
    alarmes: [],
    malas: [],
    vistorias: [],
    ...campos,
  };
}

/** Writes `estado` as the stored document before any script of the page runs. */
export async function semear(pagina, estado) {
  const documento = JSON.stringify({ state: estado, version: VERSAO_DO_ESTADO });
  await pagina.addInitScript(
    ({ chave, documento }) => {
      if (sessionStorage.getItem('fumaca.semeado')) return;
      localStorage.setItem(chave, documento);
      sessionStorage.setItem('fumaca.semeado', '1');
    },
    { chave: CHAVE_DO_ESTADO, documento },
  );
}

/** The stored document as the web build keeps it (IndexedDB), parsed; null when there is none. */
export async function lerGuardado(pagina) {
  return pagina.evaluate(
    ({ chave }) =>
      new Promise((resolve, reject) => {
        const pedido = indexedDB.open('quiravel-armazenamento');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const db = pedido.result;
          if (!db.objectStoreNames.contains('itens')) {
            db.close();
            resolve(null);
            return;
          }
          const leitura = db.transaction('itens').objectStore('itens').get(chave);
          leitura.onerror = () => reject(leitura.error);
          leitura.onsuccess = () => {
            db.close();
            resolve(typeof leitura.result === 'string' ? JSON.parse(leitura.result) : null);
          };
        };
      }),
    { chave: CHAVE_DO_ESTADO },
  );
}

/** Waits until `teste` accepts the stored document's state (writes are coalesced); returns it. */
export async function esperarGuardado(pagina, teste, ms = 10000) {
  const limite = Date.now() + ms;
  for (;;) {
    const estado = (await lerGuardado(pagina))?.state;
    if (estado && teste(estado)) return estado;
    if (Date.now() > limite) throw new Error('o estado guardado não chegou ao esperado');
    await new Promise((r) => setTimeout(r, 100));
  }
}
