// What makes a browser check fail besides its own assertions: any page error or console error
// of the page. The machine has no outside network, so the browser's own report of a refused load
// from another origin (the content site) is not an app error.
export function vigiarErros(pagina, base) {
  const erros = [];
  pagina.on('pageerror', (e) => erros.push(`pageerror: ${e.message}`));
  pagina.on('console', (m) => {
    if (m.type() !== 'error') return;
    const origem = m.location()?.url ?? '';
    const foraDaMaquina = origem && URL.canParse(origem) && new URL(origem).origin !== base;
    if (foraDaMaquina && m.text().startsWith('Failed to load resource')) return;
    erros.push(`console: ${m.text()}`);
  });
  return erros;
}
