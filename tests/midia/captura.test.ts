/*
 * Checks how photos and videos, taken or picked, become vault files and the records that describe
 * them, using fakes for the file system and the image picker. A test queues the picker's answers
 * with responder, calls tirarFoto or escolherDaGaleria, and then compares the returned records,
 * the options the picker received and the files left behind. After success and failure alike the
 * picker's cache must be empty, and the vault must hold just the files whose records were handed
 * back.
 */
import { ArquivoGrandeDemais, escolherDaGaleria, tirarFoto } from '@/midia/captura';
import { LIMITE_ARQUIVO_MIDIA } from '@/midia/regras';
import { definirAmbiente } from '@/model/ambiente';
import * as cofre from '@/services/cofre';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeImagens } from '@tests/support/plataforma/imagens';

const noCofre = () => [...fakeArquivos.arquivos.keys()].filter((k) => k.includes('/carteira/'));
const noCache = () => [...fakeArquivos.arquivos.keys()].filter((k) => k.includes('/ImagePicker/'));

describe('taking and picking media', () => {
  it('a photo at quality 0.6, stored with the time in UTC; a video at most 60 s', async () => {
    definirAmbiente({ agora: () => Date.parse('2025-09-12T01:30:00.000Z') });
    // Each argument answers one call, so the first list serves the photo and the second serves the
    // video.
    fakeImagens.responder([{ nome: 'IMG_1.PNG', mime: 'image/png' }], [{ video: true }]);
    const [foto] = (await tirarFoto())!;
    expect(foto).toEqual({ id: expect.any(String), ext: 'png', em: '2025-09-12T01:30:00.000Z' });
    const [video] = (await tirarFoto({ video: true }))!;
    expect(video).toMatchObject({ ext: 'mp4', video: true });
    expect(fakeImagens.chamadas().map((c) => c.opcoes)).toEqual([
      { qualidade: 0.6 },
      { qualidade: 0.6, video: true, duracaoMaxima: 60 },
    ]);
    expect(noCofre()).toHaveLength(2);
    expect(noCache()).toEqual([]);
  });

  it('a refused camera gives null and captures nothing; a cancel gives an empty list', async () => {
    fakeImagens.permitirCamera(false);
    expect(await tirarFoto()).toBeNull();
    // The empty call list proves that permission is settled before the camera is opened.
    expect(fakeImagens.chamadas()).toEqual([]);
    fakeImagens.responder([]);
    expect(await escolherDaGaleria()).toEqual([]);
  });

  it('the library gives several at once, photos and videos when asked', async () => {
    fakeImagens.responder([{}, {}, { video: true }]);
    expect(await escolherDaGaleria({ videos: true })).toHaveLength(3);
    expect(fakeImagens.chamadas()[0]!.opcoes).toEqual({
      qualidade: 0.6,
      videos: true,
      varias: true,
    });
  });

  it('a pick that fails midway deletes what it already stored', async () => {
    fakeImagens.responder([{}, {}, {}]);
    // The real function is kept before the spy replaces it, so the first two files are truly
    // stored and there is something to clean up when the third fails.
    const real = cofre.guardar;
    let n = 0;
    const espiao = jest.spyOn(cofre, 'guardar').mockImplementation(async (id, origem) => {
      if (++n === 3) throw new Error('disco cheio');
      return real(id, origem);
    });
    await expect(escolherDaGaleria()).rejects.toThrow('disco cheio');
    espiao.mockRestore();
    expect(noCofre()).toEqual([]);
    expect(noCache()).toEqual([]);
  });

  it('a file of 120 MB is left out of the pick and named; the others are stored', async () => {
    fakeImagens.responder([
      { nome: 'IMG_1.JPG' },
      { nome: 'VID_2.MP4', video: true, tamanho: 120 * 1_048_576 },
      { nome: 'IMG_3.PNG', mime: 'image/png' },
    ]);
    // The call rejects although two files were stored. The error carries their records in
    // guardadas, so a caller that ignores it would lose track of files in the vault.
    const erro = await escolherDaGaleria({ videos: true }).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ArquivoGrandeDemais);
    const { guardadas, nomes } = erro as ArquivoGrandeDemais;
    expect(nomes).toEqual(['VID_2.MP4']);
    expect(guardadas.map((m) => m.ext)).toEqual(['jpg', 'png']);
    expect(noCofre()).toHaveLength(2);
    expect(noCache()).toEqual([]);
  });

  it('a file of exactly 100 MB is stored; one over it without a name leaves no name', async () => {
    // The limit is inclusive: exactly LIMITE_ARQUIVO_MIDIA bytes pass and one byte more is
    // refused.
    fakeImagens.responder(
      [{ tamanho: LIMITE_ARQUIVO_MIDIA }],
      [{ tamanho: LIMITE_ARQUIVO_MIDIA + 1 }],
    );
    expect(await escolherDaGaleria()).toHaveLength(1);
    const erro = (await escolherDaGaleria().catch((e: unknown) => e)) as ArquivoGrandeDemais;
    // An empty nomes does not mean that nothing was refused, since a file without a name adds no
    // entry.
    expect(erro).toMatchObject({ guardadas: [], nomes: [] });
    expect(noCofre()).toHaveLength(1);
    expect(noCache()).toEqual([]);
  });
});
