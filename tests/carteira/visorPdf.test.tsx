import { act, render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { VisorPdf } from '@/carteira/VisorPdf';
import { VISOR_PDF_HTML } from '@/carteira/visorPdfHtml';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeVisaoWeb } from '@tests/support/plataforma/visaoWeb';

const COPIA = 'file:///cache/carteira-aberta/d.pdf';

async function mostrar(bytes: Uint8Array) {
  await fakeArquivos.criarArquivo(COPIA, bytes);
  const aoFalhar = jest.fn();
  render(<VisorPdf arquivo={COPIA} aoFalhar={aoFalhar} />);
  return aoFalhar;
}

describe('VisorPdf', () => {
  // The loading mark animates on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the page under its base, sends the file in parts on "pronto", and drops the overlay on ok', async () => {
    const bytes = new Uint8Array(196_609).map((_, i) => i & 255);
    const aoFalhar = await mostrar(bytes);
    expect(fakeVisaoWeb.html()).toBe(VISOR_PDF_HTML);
    expect(fakeVisaoWeb.base()).toBe('https://app.quiravel.com.br/visor/');
    expect(screen.getByText('Abrindo…')).toBeTruthy();
    expect(fakeVisaoWeb.injetados()).toEqual([]);
    await act(async () => fakeVisaoWeb.postar('{"pronto":true}'));
    const injetados = fakeVisaoWeb.injetados();
    expect(injetados).toHaveLength(3);
    const texto = injetados
      .slice(0, 2)
      .map((c) => JSON.parse(/^receberParte\((.*)\);true;$/.exec(c)![1]!) as string)
      .join('');
    expect(texto).toBe(Buffer.from(bytes).toString('base64'));
    expect(injetados[2]).toBe('mostrar();true;');
    await act(async () => fakeVisaoWeb.postar('não é JSON'));
    await act(async () => fakeVisaoWeb.postar('{"ok":"sim"}'));
    expect(screen.getByText('Abrindo…')).toBeTruthy();
    await act(async () => fakeVisaoWeb.postar('{"ok":true}'));
    expect(screen.queryByText('Abrindo…')).toBeNull();
    expect(aoFalhar).not.toHaveBeenCalled();
    // A link inside the PDF leads nowhere.
    expect(fakeVisaoWeb.permite('https://exemplo.com/')).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the page cannot draw it', () => fakeVisaoWeb.postar('{"ok":false}')],
    ['the page does not load', () => fakeVisaoWeb.falharCarga()],
  ])('reports a failure when %s', async (_n, falhar) => {
    const aoFalhar = await mostrar(new Uint8Array([1]));
    await act(async () => falhar());
    expect(aoFalhar).toHaveBeenCalledTimes(1);
  });

  it('reports a failure when the copy cannot be read', async () => {
    const aoFalhar = jest.fn();
    render(<VisorPdf arquivo="file:///cache/carteira-aberta/sumiu.pdf" aoFalhar={aoFalhar} />);
    await act(async () => fakeVisaoWeb.postar('{"pronto":true}'));
    expect(aoFalhar).toHaveBeenCalledTimes(1);
    expect(fakeVisaoWeb.injetados()).toEqual([]);
  });

  it('the page text is the one the script makes from web/ and the renderer package', () => {
    const raiz = join(__dirname, '..', '..');
    expect(() =>
      execFileSync(process.execPath, [join(raiz, 'scripts', 'gerarVisorPdf.mjs'), '--verificar'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
    expect(VISOR_PDF_HTML).toContain('<html lang="pt-BR">');
    expect(VISOR_PDF_HTML).toContain("default-src 'none'");
    expect(VISOR_PDF_HTML).toContain('isEvalSupported: false');
  });
});
