/*
 * Drives the PDF viewer component through a fake web view, a fake file store and a fake table of
 * bundled files, with the real page read from disk as that table's content. Messages go both ways:
 * a test posts JSON strings as the page would, and reads back the script strings the component
 * injected. The helper stores the copy before it renders, so tests that use it start with a
 * readable file. The last test runs the generator script in its checking mode and looks for a few
 * markers in the page itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { VisorPdf } from '@/carteira/VisorPdf';
import PAGINA_DO_VISOR from '@/carteira/visorPdf.html';
import { fakeArquivos } from '@tests/support/plataforma/arquivos';
import { fakeRecursos, reiniciar as semRecursos } from '@tests/support/plataforma/recursos';
import { fakeVisaoWeb } from '@tests/support/plataforma/visaoWeb';

const COPIA = 'file:///cache/carteira-aberta/d.pdf';
const RAIZ = join(__dirname, '..', '..');
/** The page file as the app bundles it. */
const PAGINA = readFileSync(join(RAIZ, 'src', 'carteira', 'visorPdf.html'), 'utf8');

/**
 * Resolves once the empty act has let pending promises settle, so callers see the state after the
 * page file was read or failed to be. The returned mock is the failure callback.
 */
async function mostrar(bytes: Uint8Array) {
  await fakeArquivos.criarArquivo(COPIA, bytes);
  const aoFalhar = jest.fn();
  render(<VisorPdf arquivo={COPIA} aoFalhar={aoFalhar} />);
  // The page file is read as the viewer opens.
  await act(async () => undefined);
  return aoFalhar;
}

describe('VisorPdf', () => {
  // The loading mark animates on timers.
  beforeEach(() => {
    jest.useFakeTimers();
    fakeRecursos.definir(PAGINA_DO_VISOR, PAGINA);
  });
  afterEach(() => jest.useRealTimers());

  it('loads the page under its base, sends the file in parts on "pronto", and drops the overlay on ok', async () => {
    // 196,609 is 3 × 65,536 + 1, so the base64 ends in padding and runs to 262,148 characters,
    // expected here in two parts plus the closing call.
    const bytes = new Uint8Array(196_609).map((_, i) => i & 255);
    const aoFalhar = await mostrar(bytes);
    expect(fakeVisaoWeb.html()).toBe(PAGINA);
    expect(fakeVisaoWeb.base()).toBe('https://app.quiravel.com.br/visor/');
    expect(screen.getByText('Abrindo…')).toBeTruthy();
    expect(fakeVisaoWeb.injetados()).toEqual([]);
    await act(async () => fakeVisaoWeb.postar('{"pronto":true}'));
    const injetados = fakeVisaoWeb.injetados();
    expect(injetados).toHaveLength(3);
    // Each part is a JSON string literal inside the call. Joining the parts before comparing also
    // checks their order and the seam between them.
    const texto = injetados
      .slice(0, 2)
      .map((c) => JSON.parse(/^receberParte\((.*)\);true;$/.exec(c)![1]!) as string)
      .join('');
    expect(texto).toBe(Buffer.from(bytes).toString('base64'));
    expect(injetados[2]).toBe('mostrar();true;');
    // Broken JSON and an "ok" that is a string are both ignored: the overlay stays and no failure
    // is reported.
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
    // No test stores a file at this path, so the page opens but there is nothing to send.
    render(<VisorPdf arquivo="file:///cache/carteira-aberta/sumiu.pdf" aoFalhar={aoFalhar} />);
    await act(async () => undefined);
    await act(async () => fakeVisaoWeb.postar('{"pronto":true}'));
    expect(aoFalhar).toHaveBeenCalledTimes(1);
    expect(fakeVisaoWeb.injetados()).toEqual([]);
  });

  it('reports a failure, with no web view, when the page file cannot be read', async () => {
    // Undoes the beforeEach definition. It has to run before the render, because the page file is
    // read on opening.
    semRecursos();
    const aoFalhar = await mostrar(new Uint8Array([1]));
    expect(aoFalhar).toHaveBeenCalledTimes(1);
    expect(fakeVisaoWeb.montadas()).toBe(0);
  });

  it('the page file is the one the script makes from web/ and the renderer package', () => {
    // execFileSync throws when the child process ends with a non-zero status, so this passes only
    // if the script exits with 0.
    expect(() =>
      execFileSync(process.execPath, [join(RAIZ, 'scripts', 'gerarVisorPdf.mjs'), '--verificar'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
    expect(PAGINA).toMatch(/^<!doctype html>\n<html lang="pt-BR">/);
    expect(PAGINA).toContain("default-src 'none'");
    expect(PAGINA).toContain('isEvalSupported: false');
  });
});
