/**
 * Labels for opening a place or route in a map app. Stops are typed one per line and their order
 * matters, because it is the order of the route; paradas shows them as one ready-joined {{lista}}.
 */
export const mapas = {
  colado: 'Abrir o link do mapa',
  google: 'Google Maps',
  waze: 'Waze',
  wazeAte: 'Waze até {{lugar}}',
  amap: 'Amap (高德)',
  paradasRotulo: 'Paradas no caminho',
  paradasAjuda:
    'Uma por linha, na ordem (ex.: Aveiro). O Google Maps monta a rota com todas as paradas.',
  paradas: 'Paradas: {{lista}}',
  linkRotulo: 'Link do mapa',
  linkAjuda:
    'No Google Maps, Waze ou Amap, toque em Compartilhar no lugar e cole o link aqui: leva ao ponto exato.',
};
