/*
 * Renders the components that offer outside links and checks both what is drawn and which
 * addresses reach the opener. fakeLinks stands in for the platform's opener and records the
 * addresses, so a press is judged by that record. The components that read the trip need
 * prepararEstado awaited before render. Expectations on the whole record count on it being empty
 * when a test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BotoesMapa } from '@/lugares/BotoesMapa';
import { FotosDoLugar } from '@/lugares/FotosDoLugar';
import { linksDoPonto } from '@/lugares/mapas';
import { OQueFazer } from '@/lugares/OQueFazer';
import { DicasDoPais } from '@/pais/DicasDoPais';
import { fakeLinks } from '@tests/support/plataforma/links';
import { prepararEstado } from '@tests/support/estado';
import { dia, viagem } from '@tests/support/viagens';

/**
 * Matched as one exact string, so a change of wording in the component has to be repeated here.
 */
const AVISO_PASSEIOS =
  'Passeios e ingressos no GetYourGuide. 🤝 = link de parceiro: se você contratar por ele, o Quiravel recebe uma comissão, sem custo a mais para você.';

describe('BotoesMapa', () => {
  it('labels each service and hands its address to the URL opener', () => {
    // The pasted link comes first, so the generated ones start at index 1. For a place in CN that
    // one is Amap, which is why links[1] is the address expected after the press.
    const links = [
      { app: 'colado' as const, url: 'https://maps.app.goo.gl/x' },
      ...linksDoPonto({ nome: 'Yuyuan', pais: 'CN', nomeLocal: '豫园' }),
    ];
    render(<BotoesMapa links={links} />);
    for (const rotulo of ['📍 Abrir o link do mapa', '🧭 Amap (高德)', '🗺️ Google Maps']) {
      expect(screen.getByText(rotulo)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('🧭 Amap (高德)'));
    expect(fakeLinks.abertos()).toEqual([links[1]?.url]);
  });

  it('names the Waze stop, ignores a link nobody opens, and draws nothing without links', async () => {
    const links = linksDoPonto({ nome: 'Sé', pais: 'PT' });
    const { rerender } = render(<BotoesMapa links={links} paradaWaze="Aveiro" />);
    expect(screen.getByText('🚗 Waze até Aveiro')).toBeTruthy();
    fakeLinks.recusarTudo(true);
    // The awaited act lets the refused opening settle before the next check. A rejection that
    // escaped the component would surface here, and the buttons must still be on screen
    // afterwards.
    await act(async () => fireEvent.press(screen.getByText('🚗 Waze até Aveiro')));
    expect(screen.getByText('🗺️ Google Maps')).toBeTruthy();
    rerender(<BotoesMapa links={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('never hands a link that is not a web address to the opener', () => {
    // The button is still drawn for an intent: address; only the press is without effect, so the
    // record stays empty.
    render(<BotoesMapa links={[{ app: 'colado', url: 'intent://x#Intent;end' }]} />);
    fireEvent.press(screen.getByText('📍 Abrir o link do mapa'));
    expect(fakeLinks.abertos()).toEqual([]);
  });
});

describe('OQueFazer', () => {
  it('uses every itinerary day city by default, with the subtitle and the disclosure', async () => {
    await prepararEstado({
      viagem: viagem({ paises: ['PT'] }),
      roteiro: [
        dia([], 'a'),
        { ...dia([], 'b'), cidade: 'lisbon' },
        { ...dia([], 'c'), cidade: 'Évora' },
      ],
    });
    render(<OQueFazer />);
    expect(screen.getByText('O que fazer')).toBeTruthy();
    expect(screen.getByText(AVISO_PASSEIOS)).toBeTruthy();
    fireEvent.press(screen.getByText('🤝 O que fazer em Lisboa'));
    fireEvent.press(screen.getByText('🤝 O que fazer em Évora'));
    // "lisbon" is recognised under another spelling, shown as Lisboa and sent to a city page.
    // Évora goes to a search instead, with the country added to the query and É encoded as %C3%89.
    expect(fakeLinks.abertos()[0]).toMatch(/\/pt-br\/lisboa-l42\/\?/);
    expect(fakeLinks.abertos()[1]).toContain('s/?q=%C3%89vora+Portugal&');
  });

  it('takes the given cities without the subtitle, and draws nothing when no link results', async () => {
    await prepararEstado({ viagem: viagem({ paises: ['FR'] }), roteiro: [dia([], 'a')] });
    const { rerender } = render(<OQueFazer cidades={['北京']} titulo={false} />);
    expect(screen.getByText('🤝 O que fazer em Pequim')).toBeTruthy();
    expect(screen.queryByText('O que fazer')).toBeNull();
    // Without props the component falls back to the itinerary. Its single day yields no link here,
    // so the title and the disclosure must vanish too, not just the buttons.
    rerender(<OQueFazer />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('DicasDoPais', () => {
  it('shows a gold chip per country with a destination page, the trip countries by default', async () => {
    await prepararEstado({ viagem: viagem({ paises: ['BR', 'PT', 'JP'] }) });
    const { rerender } = render(<DicasDoPais />);
    // Three countries give two chips because BR has none. The last rerender confirms it: BR alone
    // draws nothing at all.
    expect(screen.getAllByRole('button').length).toBe(2);
    fireEvent.press(screen.getByText('📖 Dicas para o Japão no Quiravel'));
    expect(fakeLinks.abertos()).toEqual(['https://quiravel.com.br/destinos/japao']);
    // The paises prop replaces the trip's countries instead of adding to them, so the Japan chip
    // has to go.
    rerender(<DicasDoPais paises={['PT']} />);
    expect(screen.getByText('📖 Dicas para Portugal no Quiravel')).toBeTruthy();
    expect(screen.queryByText(/Japão/)).toBeNull();
    rerender(<DicasDoPais paises={['BR']} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FotosDoLugar', () => {
  it('shows no strip without images', () => {
    render(<FotosDoLugar imagens={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('turns a photo that cannot be downloaded into its link box, which opens the link', async () => {
    // A loopback address on port 1 makes the download fail quickly without needing a network. The
    // second photo has no caption, to show what its box is labelled with.
    render(
      <FotosDoLugar
        imagens={[
          { url: 'http://127.0.0.1:1/a.jpg', legenda: 'Portão', credito: 'Ana' },
          { url: 'http://127.0.0.1:1/b.jpg' },
        ]}
      />,
    );
    expect(screen.getAllByTestId('foto-carregando')).toHaveLength(2);
    await act(async () => {
      // Polls on real timers, at most 20 waits of 20 ms, about 400 ms, and stops once no photo is
      // loading. If one still is, the checks below fail.
      for (let i = 0; i < 20 && screen.queryAllByTestId('foto-carregando').length; i++) {
        await new Promise((r) => setTimeout(r, 20));
      }
    });
    expect(screen.getByText('Ana')).toBeTruthy();
    // The caption labels the box, and the address takes its place when there is none.
    fireEvent.press(screen.getByText('🖼️ Portão'));
    fireEvent.press(screen.getByText('🖼️ http://127.0.0.1:1/b.jpg'));
    expect(fakeLinks.abertos()).toEqual(['http://127.0.0.1:1/a.jpg', 'http://127.0.0.1:1/b.jpg']);
  });
});
