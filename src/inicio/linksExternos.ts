// Which paths a link from outside the app may open. Only the sign-in link and the approval
// notice are meant to be opened from outside; any other path goes to the launch route, which
// decides where to go, so no outside link can land on a screen that changes the trip.
import { URL_WEB } from '@/config';

const ESQUEMA = 'quiravel:';

function caminhoEConsulta(entrada: string): { caminho: string; consulta: URLSearchParams } {
  let resto = entrada.trim();
  if (resto.toLowerCase().startsWith(ESQUEMA)) {
    resto = '/' + resto.slice(ESQUEMA.length).replace(/^\/+/, '');
  } else if (/^https?:\/\//i.test(resto)) {
    let origem: string;
    let origemDoApp: string;
    try {
      origem = new URL(resto).origin;
      origemDoApp = new URL(URL_WEB).origin;
    } catch {
      return { caminho: '/', consulta: new URLSearchParams() };
    }
    if (origem !== origemDoApp) return { caminho: '/', consulta: new URLSearchParams() };
    resto = resto.slice(origem.length) || '/';
  }
  const semFragmento = resto.split('#')[0] ?? '';
  const [caminho = '/', consulta = ''] = semFragmento.split('?');
  return {
    caminho: '/' + caminho.replace(/^\/+|\/+$/g, ''),
    consulta: new URLSearchParams(consulta),
  };
}

export function rotaDeLinkExterno(entrada: string): string {
  const { caminho, consulta } = caminhoEConsulta(entrada);
  if (caminho === '/autorizar') return '/autorizar';
  if (caminho === '/entrar/link') {
    const t = consulta.get('t');
    return t ? `/entrar/link?t=${encodeURIComponent(t)}` : '/entrar/link';
  }
  return '/';
}
